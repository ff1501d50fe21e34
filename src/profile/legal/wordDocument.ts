// Writes a legal document in the form a word processor exports as filtered HTML: a head with
// its meta tags and a commented style sheet, one page section of paragraphs in the body.
import type { LegalBlock, LegalSection } from '../../shell';

/**
 * The switches steer the style sheet, and `listParagraphs` also picks the bullet markup, so
 * classes and rules are switched together.
 */
export interface WordForm {
  /** Adds the list-paragraph classes and writes bullets as hanging-indent list paragraphs. */
  listParagraphs: boolean;
  /** Adds the hyperlink colours. */
  linkColours: boolean;
}

/** Escapes markup and writes every character outside ASCII as a numeric entity. */
function escape(text: string): string {
  // The ampersand must go first, or the "&" of a fresh "&lt;" would be escaped again to
  // "&amp;lt;". The last step leaves pure ASCII, so the text reads the same whatever charset the
  // head declares; "é" becomes "&#233;".
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/[^\x20-\x7e]/g, (c) => `&#${c.codePointAt(0)};`);
}

/**
 * Contains double quotes, so the style attributes built with it are delimited by single quotes.
 */
const SERIF = `font-family:"Times New Roman",serif`;

function styleSheet(form: WordForm): string {
  const lists = form.listParagraphs
    ? ['MsoListParagraphCxSpFirst', 'MsoListParagraphCxSpMiddle', 'MsoListParagraphCxSpLast']
        .map(
          (c) =>
            `p.${c}, li.${c}, div.${c}\n\t{margin-top:0cm;\n\tmargin-right:0cm;\n\tmargin-bottom:0cm;\n\tmargin-left:36.0pt;\n\tfont-size:12.0pt;\n\tfont-family:"Calibri",sans-serif;}\n`,
        )
        .join('')
    : '';
  const links = form.linkColours
    ? 'a:link, span.MsoHyperlink\n\t{color:#0563C1;\n\ttext-decoration:underline;}\na:visited, span.MsoHyperlinkFollowed\n\t{color:#954F72;\n\ttext-decoration:underline;}\n'
    : '';
  // Switched-off link and list rules are empty strings here and leave no gap. The `WordSection1`
  // page rule reaches the body through the div of that class, so both names must stay equal.
  // Margins of 72pt leave a text area of 451 by 698pt.
  return `<style>
<!--
 /* Font Definitions */
 @font-face
\t{font-family:Symbol;
\tpanose-1:5 5 1 2 1 7 6 2 5 7;}
@font-face
\t{font-family:"Cambria Math";
\tpanose-1:2 4 5 3 5 4 6 3 2 4;}
@font-face
\t{font-family:Calibri;
\tpanose-1:2 15 5 2 2 2 4 3 2 4;}
@font-face
\t{font-family:"Times New Roman";
\tpanose-1:2 2 6 3 5 4 5 2 3 4;}
 /* Style Definitions */
 p.MsoNormal, li.MsoNormal, div.MsoNormal
\t{margin:0cm;
\tfont-size:12.0pt;
\tfont-family:"Calibri",sans-serif;}
${links}${lists}.MsoChpDefault
\t{font-size:12.0pt;}
@page WordSection1
\t{size:595.0pt 842.0pt;
\tmargin:72.0pt 72.0pt 72.0pt 72.0pt;}
div.WordSection1
\t{page:WordSection1;}
 /* List Definitions */
 ol
\t{margin-bottom:0cm;}
ul
\t{margin-bottom:0cm;}
-->
</style>`;
}

/**
 * Takes finished HTML and escapes nothing, so plain text must pass through `span` first.
 */
const paragraph = (html: string) => `<p class=MsoNormal>${html}</p>`;
const span = (text: string) => `<span lang=EN-US style='${SERIF}'>${escape(text)}</span>`;
const bold = (text: string) => paragraph(`<b>${span(text)}</b>`);
/**
 * Built without `span`, whose escaping would turn "&nbsp;" into visible text.
 */
const SPACER = paragraph(`<span style='${SERIF}'>&nbsp;<o:p></o:p></span>`);

function bullets(items: string[], form: WordForm): string[] {
  // The bullet character goes through `span` and comes out as "&#8226;".
  if (!form.listParagraphs) return items.map((item) => paragraph(span(`\u2022 ${item}`)));
  return items.map((item, i) => {
    // Three items get First, Middle and Last, two get First and Last; a single item ignores the
    // place and takes the plain class.
    const place = i === 0 ? 'First' : i === items.length - 1 ? 'Last' : 'Middle';
    const kind = items.length === 1 ? 'MsoListParagraph' : `MsoListParagraphCxSp${place}`;
    // The negative indent puts the marker at 18pt while wrapped lines start at 36pt.
    return `<p class=${kind} style='margin-left:36.0pt;text-indent:-18.0pt'><span style='font-family:Symbol'>&middot;<span style='font:7.0pt "Times New Roman"'>&nbsp;&nbsp;&nbsp;&nbsp;&nbsp;&nbsp; </span></span>${span(item)}</p>`;
  });
}

function block(b: LegalBlock, form: WordForm): string[] {
  // Strings are handled first because `in` throws on a primitive.
  if (typeof b === 'string') return [paragraph(span(b))];
  if ('list' in b) return bullets(b.list, form);
  return [bold(b.sub), paragraph(span(b.text))];
}

export interface WordContent {
  /** A paragraph before the first section. */
  opening?: string;
  sections: LegalSection[];
  /** Paragraphs after the last section. */
  closing?: string[];
}

/**
 * Collects paragraphs in reading order and numbers the sections from 1 by position. Spacers follow
 * whole blocks, so bullets stay together and a sub-heading stays next to its text.
 */
export function wordDocument(content: WordContent, form: WordForm): string {
  const parts: string[] = [];
  // An empty opening is skipped along with its spacer.
  if (content.opening) parts.push(paragraph(span(content.opening)), SPACER);
  content.sections.forEach((section, i) => {
    parts.push(bold(`${i + 1}. ${section.heading}`), SPACER);
    for (const b of section.blocks) parts.push(...block(b, form), SPACER);
  });
  for (const text of content.closing ?? []) parts.push(paragraph(span(text)), SPACER);
  return `<html>

<head>
<meta http-equiv=Content-Type content="text/html; charset=windows-1252">
<meta name=Generator content="Microsoft Word 15 (filtered)">
${styleSheet(form)}

</head>

<body lang=EN-IN style='word-wrap:break-word'>

<div class=WordSection1>

${parts.join('\n\n')}

</div>

</body>

</html>
`;
}
