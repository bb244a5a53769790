"use client";

import { PanelLeft } from "lucide-react";
import {
  type ComponentProps,
  type CSSProperties,
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { cn } from "./cn";
import { Sheet, SheetContent, SheetTitle } from "./sheet";

/** Below this width the sidebar is a sheet over the content instead of a column beside it. */
const NARROW_QUERY = "(max-width: 767.98px)";

interface SidebarState {
  /** The column's state on wide screens. */
  expanded: boolean;
  /** Whether the sheet is open on narrow screens. */
  sheetOpen: boolean;
  setSheetOpen: (open: boolean) => void;
  /** Collapses or expands the column, or on narrow screens opens or closes the sheet. */
  toggle: () => void;
  /** Runs `task` once the sheet has closed (closing it first), or at once when it is not open. */
  closeSheetThen: (task: () => void) => void;
  /** Called by the sheet once it has closed. */
  sheetClosed: () => void;
}

const SidebarContext = createContext<SidebarState | null>(null);

export function useSidebar(): SidebarState {
  const state = useContext(SidebarContext);
  if (!state) throw new Error("useSidebar needs a SidebarProvider around it");
  return state;
}

const isNarrow = () => window.matchMedia(NARROW_QUERY).matches;

function subscribeToWidth(onChange: () => void) {
  const query = window.matchMedia(NARROW_QUERY);
  query.addEventListener("change", onChange);
  return () => query.removeEventListener("change", onChange);
}

/** Whether the window is narrow; false while rendering on the server. */
function useNarrowScreen(): boolean {
  return useSyncExternalStore(subscribeToWidth, isNarrow, () => false);
}

/**
 * Holds the sidebar's state for everything inside it: expanded or collapsed to a strip of
 * icons on wide screens, sheet open or closed on narrow ones. It starts expanded and keeps
 * its state for as long as it stays mounted.
 */
export function SidebarProvider({
  children,
  className,
  width = "16rem",
  collapsedWidth = "3.25rem",
}: {
  children: ReactNode;
  className?: string;
  width?: string;
  collapsedWidth?: string;
}) {
  const [expanded, setExpanded] = useState(true);
  const [sheetOpen, setSheetOpen] = useState(false);
  const toggle = useCallback(() => {
    if (isNarrow()) setSheetOpen((open) => !open);
    else setExpanded((was) => !was);
  }, []);
  const afterClose = useRef<(() => void) | null>(null);
  const closeSheetThen = useCallback(
    (task: () => void) => {
      if (!sheetOpen) {
        task();
        return;
      }
      afterClose.current = task;
      setSheetOpen(false);
    },
    [sheetOpen],
  );
  const sheetClosed = useCallback(() => {
    const task = afterClose.current;
    afterClose.current = null;
    task?.();
  }, []);
  const state = useMemo(
    () => ({ expanded, sheetOpen, setSheetOpen, toggle, closeSheetThen, sheetClosed }),
    [expanded, sheetOpen, toggle, closeSheetThen, sheetClosed],
  );
  return (
    <SidebarContext.Provider value={state}>
      <div
        data-slot="sidebar-wrapper"
        style={
          { "--sidebar-width": width, "--sidebar-width-icon": collapsedWidth } as CSSProperties
        }
        className={cn("flex min-h-svh w-full", className)}
      >
        {children}
      </div>
    </SidebarContext.Provider>
  );
}

/**
 * The sidebar: a column at the left edge on wide screens, with a rail along its outer edge;
 * on narrow screens the same content in a sheet that slides in from the left. Inside it,
 * `group-data-[collapsible=icon]:` styles apply while the column is collapsed.
 */
export function Sidebar({
  children,
  label,
  className,
}: {
  children: ReactNode;
  /** Accessible name of the sidebar (and title of its sheet). */
  label: string;
  className?: string;
}) {
  const { expanded, sheetOpen, setSheetOpen, toggle, sheetClosed } = useSidebar();
  const narrow = useNarrowScreen();
  const body = "flex h-full min-h-0 flex-col bg-slate-50 text-slate-700";
  return (
    <>
      <div
        data-slot="sidebar"
        data-state={expanded ? "expanded" : "collapsed"}
        data-collapsible={expanded ? "" : "icon"}
        className="group peer hidden shrink-0 md:block"
      >
        {/* Keeps the room the fixed column takes. */}
        <div className="w-(--sidebar-width) transition-[width] duration-200 group-data-[collapsible=icon]:w-(--sidebar-width-icon)" />
        <aside
          aria-label={label}
          className={cn(
            "fixed inset-y-0 left-0 z-10 w-(--sidebar-width) border-r border-slate-200 transition-[width] duration-200 group-data-[collapsible=icon]:w-(--sidebar-width-icon)",
            body,
            className,
          )}
        >
          {children}
          <button
            type="button"
            data-slot="sidebar-rail"
            aria-label="Toggle Sidebar"
            title="Toggle Sidebar"
            tabIndex={-1}
            onClick={toggle}
            className="absolute inset-y-0 -right-2 z-20 w-4 cursor-w-resize after:absolute after:inset-y-0 after:left-1/2 after:w-0.5 after:-translate-x-1/2 hover:after:bg-slate-300 group-data-[collapsible=icon]:cursor-e-resize"
          />
        </aside>
      </div>
      {narrow && (
        <Sheet open={sheetOpen} onOpenChange={setSheetOpen}>
          <SheetContent
            side="left"
            aria-describedby={undefined}
            data-slot="sidebar-sheet"
            onCloseAutoFocus={sheetClosed}
            className="w-(--sidebar-width) max-w-[85vw] gap-0 p-0"
          >
            <SheetTitle className="sr-only">{label}</SheetTitle>
            <div className={cn(body, className)}>{children}</div>
          </SheetContent>
        </Sheet>
      )}
    </>
  );
}

/** The content column beside the sidebar. */
export function SidebarInset({ className, ...props }: ComponentProps<"div">) {
  return (
    <div
      data-slot="sidebar-inset"
      className={cn("flex min-h-svh min-w-0 flex-1 flex-col", className)}
      {...props}
    />
  );
}

/** The header button that collapses or expands the sidebar (opens the sheet when narrow). */
export function SidebarTrigger({ className }: { className?: string }) {
  const { toggle } = useSidebar();
  return (
    <button
      type="button"
      data-slot="sidebar-trigger"
      onClick={toggle}
      className={cn(
        "inline-flex size-8 items-center justify-center rounded-md text-slate-700 hover:bg-slate-100",
        className,
      )}
    >
      <PanelLeft aria-hidden="true" className="size-4" />
      <span className="sr-only">Toggle Sidebar</span>
    </button>
  );
}
