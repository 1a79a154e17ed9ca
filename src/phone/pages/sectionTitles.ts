// Section colours of the title bars of the summary and detailed pages: the first family whose identifier the
// section's global identifier contains gives the bar's class; anything else wears the paper's own blue.

const sectionTitleClasses = [
  ['4681dd78-9189-4963-a77f-adc25aff6eaf', 'dlmSectionTitle'],
  ['78e655ac-01d1-45df-812d-2325aea06c30', 'economicDolmirSectionTitle'],
  ['00f7f60f-a4ac-46a6-9965-6b930b4f2868', 'sportDolmirSectionTitle'],
  ['8f7ee18a-4325-4098-9b66-99d3f2ec7582', 'appendixSectionTitle'],
  ['875bcebf-6c4a-4f44-9a41-25d3a683890b', 'otherServicesPages'],
] as const;

type SectionTitleClass = (typeof sectionTitleClasses)[number][1];

const defaultClass: SectionTitleClass = 'dlmSectionTitle';

/** The class for a section identifier, by case-sensitive containment (callers normalise the case). */
function sectionTitleClass(sectionId: string): SectionTitleClass {
  if (sectionId === '') return defaultClass;
  return sectionTitleClasses.find(([family]) => sectionId.includes(family))?.[1] ?? defaultClass;
}

/** Leaves exactly one section class on the bar. */
export function applySectionTitle(bar: Element, sectionId: string): void {
  bar.classList.remove(...sectionTitleClasses.map(([, name]) => name));
  bar.classList.add(sectionTitleClass(sectionId));
}
