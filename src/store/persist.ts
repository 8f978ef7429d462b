import { platform } from '@/platform'

/** Writes a session value behind the mutation: memory is what counts, storage seeds the next start. */
export function persist(key: string, value: unknown): void {
  platform.storage.set(key, value).catch((error: unknown) => console.error('storage write failed', key, error))
}
