import { EnterpriseInfo } from '@/entities/models/enterprise-info';

/** The enterprise record of a map, or nothing when the map does not decode as one. */
export function decodeEnterpriseInfo(map: unknown): EnterpriseInfo | null {
  if (!map || typeof map !== 'object' || Array.isArray(map)) return null;
  try {
    return EnterpriseInfo.fromJson(map as Record<string, unknown>);
  } catch {
    return null;
  }
}
