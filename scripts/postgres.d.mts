export function postgresBinDir(): string | null;
export function startThrowawayPostgres(): Promise<{ url: string; stop: () => void }>;
