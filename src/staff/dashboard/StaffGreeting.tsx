"use client";

import { useStaffUser } from "../access/staffUserContext";

/** "Welcome" with the signed-in account's name. */
export function StaffGreeting() {
  const user = useStaffUser();
  return (
    <h1 className="text-2xl font-bold break-words text-slate-900 sm:text-3xl">
      Welcome, {user.name}
    </h1>
  );
}
