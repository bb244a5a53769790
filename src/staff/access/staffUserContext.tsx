"use client";

import { createContext, useContext } from "react";
import { FALLBACK_STAFF_USER, type StaffUser } from "./roles";

const StaffUserContext = createContext<StaffUser>(FALLBACK_STAFF_USER);

/** Hands the staff record to every staff page. */
export const StaffUserProvider = StaffUserContext.Provider;

/** The signed-in staff account, or the fallback record while there is none. */
export const useStaffUser = (): StaffUser => useContext(StaffUserContext);
