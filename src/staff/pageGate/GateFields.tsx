"use client";

import { useId } from "react";
import type { TypedFields } from "./askPageGate";
import { MAX_GATE_VALUE_LENGTH } from "./gateRole";

export interface GateFieldsProps {
  /** What the form held at its last submission. */
  typed: TypedFields;
  userCaption: string;
  /** Each field's placeholder; none by default. */
  placeholders?: { user: string; password: string };
  labelClass: string;
  fieldClass: string;
}

/** The user name and password fields of a page login, named as the gate's form reads them. */
export function GateFields({
  typed,
  userCaption,
  placeholders,
  labelClass,
  fieldClass,
}: GateFieldsProps) {
  const id = useId();
  const fields = [
    {
      key: "user",
      caption: userCaption,
      name: "username",
      type: "text",
      autoComplete: "username",
      placeholder: placeholders?.user,
      value: typed.userName,
    },
    {
      key: "password",
      caption: "Password",
      name: "password",
      type: "password",
      autoComplete: "current-password",
      placeholder: placeholders?.password,
      value: typed.password,
    },
  ];
  return fields.map((field) => (
    <div key={field.key} className="flex flex-col gap-1">
      <label htmlFor={`${id}-${field.key}`} className={labelClass}>
        {field.caption}
      </label>
      <input
        id={`${id}-${field.key}`}
        name={field.name}
        type={field.type}
        required
        placeholder={field.placeholder}
        autoComplete={field.autoComplete}
        maxLength={MAX_GATE_VALUE_LENGTH}
        defaultValue={field.value}
        className={fieldClass}
      />
    </div>
  ));
}
