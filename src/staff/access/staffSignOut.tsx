"use client";

import { createContext, type RefObject, useContext } from "react";

export interface StaffSignOut {
  /** Signs out as the public bar does (dialog, then home). */
  signOut: () => void;
  /**
   * On while a sign-out started in the staff frame is under way: the report of no account it
   * brings is the visitor leaving, not a visitor to refuse, so the frame stays as it is until
   * the home page replaces it.
   */
  leaving: RefObject<boolean>;
}

const StaffSignOutContext = createContext<StaffSignOut>({
  signOut: () => {},
  leaving: { current: false },
});

export const StaffSignOutProvider = StaffSignOutContext.Provider;

export const useStaffSignOut = (): StaffSignOut => useContext(StaffSignOutContext);
