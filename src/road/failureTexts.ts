// The diagnostic texts of failed steps, as both editions write them; each edition says which steps it logs.
import type { FailureStep } from './edition';

const texts = {
  get: (key) => 'error_GetServicesData_' + key,
  error: (key) => 'error_GetServicesData_' + key + '::Error_Response',
  decode: (key) => 'error_PushingData_' + key,
} satisfies Record<FailureStep, (key: string) => string>;

/** The edition's failure step: the text of a step it logs, null for the others. */
export function failureTexts<K extends string>(logs: Record<FailureStep, boolean>): (step: FailureStep, key: K) => string | null {
  return (step, key) => (logs[step] ? texts[step](key) : null);
}

/** The decoders' refusal of a reply of the wrong shape, which the road logs as it comes. */
export const shapeError = (key: string): Error => new Error(texts.decode(key));
