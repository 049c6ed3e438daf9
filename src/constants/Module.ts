/** The area whose chosen exam region is read and written; the member name is part of a storage key. */
export enum Module {
  course = 0,
}

/** "Module.course". */
export const moduleText = (m: Module): string => `Module.${Module[m]}`;
