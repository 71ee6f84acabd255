import { AppVersion } from '../../services/coreApi';
import { answerOf } from '../../services/outcome';
import type { Outcome } from '../../services/outcome';

/** A published version is text or a number; anything else shows nothing. */
export function versionText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The version the programme publishes; the answer's status code does not matter. */
export async function loadAppVersion(): Promise<Outcome<string>> {
  const outcome = await answerOf(() => AppVersion());
  return outcome.kind === 'ok' ? { ...outcome, value: versionText(outcome.value?.Value) } : outcome;
}

/** "Ke Tumbora.id": the domain as members read it, with a capital first letter. */
export function webDomainLabel(domain: string): string {
  return `Ke ${domain.charAt(0).toUpperCase()}${domain.slice(1)}`;
}
