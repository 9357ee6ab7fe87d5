/** A link inside a paragraph; it opens outside the app. */
export interface InfoLink {
  text: string;
  href: string;
}

export type InfoInline = string | InfoLink;

export type InfoBlock =
  | { kind: 'heading'; text: string }
  | { kind: 'paragraph'; parts: InfoInline[] }
  | { kind: 'list'; items: string[] };

export type InfoTitle = 'About Us' | 'Terms And Conditions' | 'Privacy Policy';

/** One of the fixed English texts: its title, then flowing text. */
export interface InfoText {
  title: InfoTitle;
  blocks: InfoBlock[];
}

export const heading = (text: string): InfoBlock => ({ kind: 'heading', text });
export const paragraph = (...parts: InfoInline[]): InfoBlock => ({ kind: 'paragraph', parts });
export const list = (...items: string[]): InfoBlock => ({ kind: 'list', items });
export const link = (text: string, href: string): InfoLink => ({ text, href });

/** The product's own site, named in the texts. */
export const SITE = 'https://www.morvex.example';
