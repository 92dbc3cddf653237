import { establishment_code_fallback } from '../../config/settings';
import type { EstablishmentState } from '../../store/records';

// The current establishment's own code; the fallback when it has none or is not in the list.
export function establishmentCode(establishment: EstablishmentState | null | undefined): string {
  const list = establishment?.list;
  if (!Array.isArray(list)) return establishment_code_fallback;
  const current = list.find((item) => item?.id === establishment?.current);
  const code = current?.s;
  return typeof code === 'string' && code !== '' ? code : establishment_code_fallback;
}
