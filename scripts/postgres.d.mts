export function postgresBinDir(): string | null;
export function missingPostgres(): string | null;
export function startThrowawayPostgres(): Promise<{
  url: string;
  folder: string;
  stop: () => void;
  /** SIGSTOP on every process of the server; the processes' ids. */
  freeze: () => number[];
  /** SIGCONT on the processes frozen by freeze(). */
  thaw: () => void;
  /** Whether every process frozen by the last freeze() is still stopped. */
  stillFrozen: () => boolean;
  /** pg_ctl stop -m immediate. */
  crash: () => void;
  /** Starts the stopped server again on its port. */
  start: () => void;
}>;
