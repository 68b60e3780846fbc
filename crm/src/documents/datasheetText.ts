/**
 * Holds the wording of the hygiene data sheet as plain data, apart from any layout. The renderer
 * prints the title, then the introduction, then the sections in array order, each as a heading
 * followed by its paragraphs. Fonts, colours, spacing and page breaks are decided there, so the
 * text can be edited without touching the drawing code. The renderer uses the built-in Helvetica,
 * whose encoding covers German umlauts, the bullet, the dash and the low and high quotation marks
 * used here, but not arbitrary Unicode such as emoji or Greek letters.
 */
export interface DatasheetSection {
  /**
   * The section number is part of this text and is not computed. Whoever inserts, removes or moves
   * a section has to renumber the headings after it by hand.
   */
  readonly heading: string;
  /**
   * Each entry is printed as a block of its own with a small gap before it. A line break inside an
   * entry starts a new line without that gap, which is how the checklist in section 6 keeps its
   * five bullet points together as one paragraph.
   */
  readonly paragraphs: readonly string[];
}

/**
 * Appears in three places of the PDF: as the heading on the first page, as the title in the
 * document's properties and in the footer of every page. The footer is drawn as a single line
 * without wrapping, so the title has to stay short enough to fit there beside the page number.
 */
export const datasheetTitle = 'Hygiene-Datenblatt für Hüpfburgen';

/**
 * Printed once, between the title and the first section. The literals are joined without any
 * separator, so each piece but the last must end in a space, or two words would run together in
 * the printed text.
 */
export const datasheetIntro =
  'Dieses Datenblatt beschreibt, wie gemietete Hüpfburgen vor, während und nach der Nutzung sauber, ' +
  'hygienisch einwandfrei und sicher gehalten werden. Es richtet sich an Mieterinnen und Mieter sowie an ' +
  'die Aufsichtspersonen vor Ort. Bitte lesen Sie es vor dem Aufbau vollständig durch und halten Sie es ' +
  'während der Veranstaltung griffbereit.';

/**
 * The array order is the printed order. Long paragraphs are split over several literals joined by
 * plus signs, while a comma starts the next paragraph, so swapping the two signs changes the
 * layout. Section 6 tells the customer which four photos to take and what to inspect, and its
 * checklist pieces end in a line break where a new bullet follows.
 */
export const datasheetSections: readonly DatasheetSection[] = [
  {
    heading: '1. Material und Aufbau',
    paragraphs: [
      'Unsere Hüpfburgen bestehen aus beidseitig PVC-beschichtetem Polyestergewebe (mindestens 650 g/m²), ' +
        'das schwer entflammbar, reißfest und frei von Phthalat-Weichmachern ist. Die Nähte sind mehrfach ' +
        'vernäht; das Gebläse arbeitet während der gesamten Nutzung ohne Unterbrechung.',
      'Stellen Sie die Hüpfburg nur auf einer ebenen, von Steinen, Ästen und spitzen Gegenständen befreiten ' +
        'Fläche auf. Legen Sie immer die mitgelieferte Unterlegplane darunter; sie schützt den Boden der ' +
        'Hüpfburg vor Feuchtigkeit und Verschmutzung von unten.',
    ],
  },
  {
    heading: '2. Reinigung',
    paragraphs: [
      'Grobe Verschmutzungen (Sand, Laub, Grasschnitt) werden täglich nach Ende der Nutzung mit einem weichen ' +
        'Besen oder einem Staubsauger entfernt. Verwenden Sie keine Hochdruckreiniger, Scheuermittel, ' +
        'Lösungsmittel oder Bürsten mit harten Borsten: Sie beschädigen die Beschichtung und die Nähte.',
      'Flecken und Rückstände von Speisen oder Getränken werden mit lauwarmem Wasser (höchstens 40 °C) und einer ' +
        'milden, pH-neutralen Seifenlösung abgewischt. Anschließend mit klarem Wasser nachwischen, damit keine ' +
        'Seifenreste auf der Oberfläche bleiben, die zu Rutschgefahr führen.',
      'Essen, Trinken, Kaugummi, Schuhe, Brillen, Schmuck und spitze Gegenstände sind auf der Hüpfburg nicht ' +
        'erlaubt. Das verringert Verschmutzungen erheblich und schützt zugleich die Kinder.',
    ],
  },
  {
    heading: '3. Desinfektion',
    paragraphs: [
      'Nach jeder Vermietung wird die gesamte Spielfläche in unserem Betrieb mit einem für Kunststoffoberflächen ' +
        'geeigneten, alkoholfreien Flächendesinfektionsmittel behandelt (begrenzt viruzid, gelistet nach VAH). ' +
        'Einwirkzeit und Konzentration richten sich nach den Angaben des Herstellers.',
      'Bei Veranstaltungen über mehrere Tage empfehlen wir, die Kontaktflächen (Einstieg, Rutsche, Haltegriffe) ' +
        'täglich mit den mitgelieferten Desinfektionstüchern abzuwischen. Kommt es zu Verunreinigungen durch ' +
        'Körperflüssigkeiten, ist die Nutzung sofort zu unterbrechen, die Stelle mit Einmalhandschuhen zu ' +
        'reinigen und anschließend zu desinfizieren.',
    ],
  },
  {
    heading: '4. Trocknung',
    paragraphs: [
      'Eine Hüpfburg darf niemals feucht zusammengelegt werden: Feuchtigkeit in den Falten führt innerhalb ' +
        'weniger Stunden zu Stockflecken, Schimmel und Geruch. Lassen Sie die Hüpfburg nach Regen oder nach der ' +
        'Reinigung bei laufendem Gebläse mindestens 30 Minuten lang trocknen.',
      'Ist eine vollständige Trocknung vor Ort nicht möglich, teilen Sie uns das bei der Rückgabe mit. Wir ' +
        'breiten die Hüpfburg dann in unserer Halle aus und trocknen sie, bevor sie eingelagert wird.',
    ],
  },
  {
    heading: '5. Lagerung und Transport',
    paragraphs: [
      'Gelagert wird die Hüpfburg trocken, sauber, locker gerollt und vor Nagetieren geschützt in der ' +
        'Transporthülle, bei Temperaturen zwischen 5 °C und 30 °C und ohne direkte Sonneneinstrahlung. ' +
        'Beim Transport darf sie nicht über den Boden geschleift werden.',
    ],
  },
  {
    heading: '6. Sichtprüfung vor der Inbetriebnahme',
    paragraphs: [
      'Vor jeder Inbetriebnahme, auch am zweiten und an jedem weiteren Veranstaltungstag, ist eine Sichtprüfung ' +
        'durchzuführen und mit der App „Hüpfburg Kontrolle“ zu dokumentieren (vier Fotos: Rutsche, Vorderseite, ' +
        'Rückseite und Innenraum). Zu prüfen sind insbesondere:',
      '• Nähte, Gewebe und Netze: keine Risse, Löcher oder losen Fäden.\n' +
        '• Verankerung: alle Erdnägel bzw. Sandsäcke gesetzt, Spanngurte straff.\n' +
        '• Gebläse: fest mit dem Einlassschlauch verbunden, Kabel unbeschädigt und ohne Stolperstelle verlegt, ' +
        'Anschluss über einen Fehlerstromschutzschalter.\n' +
        '• Aufprallschutz: Fallschutzmatte vor dem Einstieg ausgelegt.\n' +
        '• Innendruck: die Hüpfburg ist prall gefüllt, Wände und Türme stehen aufrecht.',
      'Stellen Sie einen Mangel fest, nehmen Sie die Hüpfburg nicht in Betrieb und rufen Sie uns an. ' +
        'Reparieren Sie Schäden nicht selbst.',
    ],
  },
  {
    heading: '7. Während der Nutzung',
    paragraphs: [
      'Die Hüpfburg wird nur unter ständiger Aufsicht einer erwachsenen Person betrieben. Ab Windstärke 5 ' +
        '(etwa 38 km/h), bei Gewitter oder starkem Regen ist die Nutzung sofort zu beenden und die Hüpfburg zu ' +
        'räumen. Die zulässige Zahl der Kinder und die Altersgruppen stehen auf dem Typenschild am Einstieg.',
    ],
  },
  {
    heading: '8. Rückgabe',
    paragraphs: [
      'Bei der Rückgabe bestätigen Sie mit Ihrer Unterschrift, dass die Hüpfburg gereinigt und trocken ist. ' +
        'Verschmutzungen, die eine Sonderreinigung erforderlich machen, stellen wir nach Aufwand in Rechnung. ' +
        'Bei Fragen erreichen Sie unser Team werktags von 8 bis 18 Uhr.',
    ],
  },
];
