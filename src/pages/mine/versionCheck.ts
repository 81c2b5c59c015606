import { textForm, type JsonValue } from '../../net/Json';
import { compareVersions } from '../../utils/version';

/**
 * What "立即下载" leads to: the update notice for a newer announced version, the toast for an equal
 * or older one, and nothing when either version is not dotted numbers (also before the reply).
 */
export function versionVerdict(announced: JsonValue | undefined, installed: string): 'update' | 'latest' | 'none' {
  if (announced === undefined || announced === null) return 'none';
  const c = compareVersions(textForm(announced).trim(), installed.trim());
  if (c === undefined) return 'none';
  return c > 0 ? 'update' : 'latest';
}
