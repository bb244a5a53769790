export function postgresBinDir(): string | null;
export function missingPostgres(): string | null;
export function startThrowawayPostgres(): Promise<{
  url: string;
  folder: string;
  stop: () => void;
}>;
