export interface TemplateSpan {
  readonly text: string;
  readonly isLink: boolean;
}

/** A braced part of a template: at least one character between the braces, within one line. */
const bracedPart = /(\{\{.+?\}\})/;

/** The template's stretches in order, braced parts (without their braces) marked as links. */
export function templateSpans(template: string): TemplateSpan[] {
  return template
    .split(bracedPart)
    .map((part, index) =>
      // split() with a capturing pattern puts the matches at the odd positions.
      index % 2 === 1
        ? { text: part.replaceAll('{{', '').replaceAll('}}', ''), isLink: true }
        : { text: part, isLink: false },
    )
    .filter((span) => span.isLink || span.text !== '');
}
