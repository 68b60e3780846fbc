/*
 * Lays out the data sheet with PDFKit and collects the output in memory. The text is written
 * first, then a second pass adds the footers, since the page total is known only at that point.
 */
import PDFDocument from 'pdfkit';

import { datasheetIntro, datasheetSections, datasheetTitle } from './datasheetText';

const brandColor = '#7869EA';
const textColor = '#222222';

/** The hygiene data sheet for bouncy castles as a PDF document. */
export function renderDatasheetPdf(): Promise<Buffer> {
  // An exception thrown while drawing rejects the promise, as does an error event of the stream.
  return new Promise((resolve, reject) => {
    const document = new PDFDocument({
      size: 'A4',
      margins: { top: 60, bottom: 70, left: 60, right: 60 },
      bufferPages: true,
      info: {
        Title: datasheetTitle,
        Author: 'Hüpfburgverleih',
        Subject: 'Reinigung, Desinfektion, Prüfung',
      },
    });
    const chunks: Buffer[] = [];
    document.on('data', (chunk: Buffer) => chunks.push(chunk));
    document.on('end', () => resolve(Buffer.concat(chunks)));
    document.on('error', reject);

    document.font('Helvetica-Bold').fontSize(20).fillColor(brandColor).text(datasheetTitle);
    document
      .moveDown(0.6)
      .font('Helvetica')
      .fontSize(11)
      .fillColor(textColor)
      .text(datasheetIntro, { align: 'justify' });
    for (const section of datasheetSections) {
      document.moveDown(1);
      document.font('Helvetica-Bold').fontSize(13).fillColor(brandColor).text(section.heading);
      // Undoes the heading's font, size and colour for the paragraphs.
      document.font('Helvetica').fontSize(11).fillColor(textColor);
      for (const paragraph of section.paragraphs)
        document.moveDown(0.4).text(paragraph, { align: 'justify' });
    }

    // Needs bufferPages above; otherwise finished pages are flushed and cannot be revisited.
    const range = document.bufferedPageRange();
    for (let page = range.start; page < range.start + range.count; page++) {
      document.switchToPage(page);
      // Text below the bottom margin would otherwise start a new page.
      document.page.margins.bottom = 0;
      // Page indexes start at 0, so the first of three pages reads "Seite 1 von 3".
      document
        .font('Helvetica')
        .fontSize(9)
        .fillColor('#777777')
        .text(
          `${datasheetTitle} – Seite ${page + 1} von ${range.count}`,
          60,
          document.page.height - 50,
          {
            align: 'center',
            lineBreak: false,
          },
        );
    }
    // Writes out the buffered pages and leads to the end event that resolves the promise, so it
    // has to follow the footers.
    document.end();
  });
}
