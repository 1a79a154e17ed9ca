// Section colours of the tablet's page headers: the first family whose identifier the section's global
// identifier contains gives the header's class; anything else wears the paper's own blue. (The tablet has
// no colour of its own for the phone's fifth family, the other services.)

const sectionColourClasses = [
  ['4681dd78-9189-4963-a77f-adc25aff6eaf', 'dolmirbg'],
  ['78e655ac-01d1-45df-812d-2325aea06c30', 'economicbg'],
  ['00f7f60f-a4ac-46a6-9965-6b930b4f2868', 'sportbg'],
  ['8f7ee18a-4325-4098-9b66-99d3f2ec7582', 'indexesbg'],
] as const;

type SectionColourClass = (typeof sectionColourClasses)[number][1];

/** The class for a section identifier, by case-sensitive containment. */
function sectionColourClass(sectionId: string): SectionColourClass {
  if (sectionId === '') return 'dolmirbg';
  return sectionColourClasses.find(([family]) => sectionId.includes(family))?.[1] ?? 'dolmirbg';
}

/** Leaves exactly one section colour on the header. */
export function applySectionColour(header: Element, sectionId: string): void {
  header.classList.remove(...sectionColourClasses.map(([, name]) => name));
  header.classList.add(sectionColourClass(sectionId));
}
