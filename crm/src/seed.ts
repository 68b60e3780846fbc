/*
 * Fills a database with demo data: calendar categories, customers with their logins, and events
 * whose dates are offsets from a given day. The constant lists describe the data, and the insert
 * helpers turn each entry into rows, with insertRow writing them all. Rows are written in the
 * order categories, customers, events, because an event carries the ids of the other two.
 * Everything happens in one transaction, so the data arrives whole or not at all. The check for
 * existing customers is separate and seedDatabase does not call it, so a caller has to ask first.
 */
import { hashPassword } from './auth/passwords';
import { formatDbTime } from './db/dbTime';
import type { CrmDatabase } from './db/openDatabase';
import { quoteIdentifier } from './db/schema';

/**
 * The id is fixed here rather than assigned by the database, because the customer's events and
 * tasks refer to it as well as the login row.
 */
export interface SeedCustomer {
  readonly id: number;
  readonly userName: string;
  /**
   * Plain text, as it is typed at login; insertCustomer stores only a salt and a hash of it.
   */
  readonly password: string;
  readonly mail: string;
}

/**
 * Owns the events in demoEvents: its id 4711 ends up in their contactId, and in fromContact and
 * customer of the task that an inspected event gets.
 */
export const demoCredentials: SeedCustomer = {
  id: 4711,
  userName: 'demo',
  password: 'demo',
  mail: 'max.muster@example.com',
};

/** A second customer, whose records the demo customer must never see. */
export const otherCustomerCredentials: SeedCustomer = {
  id: 4712,
  userName: 'sonnenschein',
  password: 'Regenbogen-2024',
  mail: 'leitung@kita-sonnenschein.example',
};

/** A customer without any appointment. */
export const noEventsCredentials: SeedCustomer = {
  id: 4713,
  userName: 'neukunde',
  password: 'Neukunde-2025',
  mail: 'nora.neumann@example.com',
};

/**
 * A customer whose appointments are the cases the event screens draw differently: open and ended,
 * with and without a filed inspection, without title, category, description or end time.
 */
export const casesCustomerCredentials: SeedCustomer = {
  id: 4714,
  userName: 'vereinsfest',
  password: 'Vereinsfest-2025',
  mail: 'vorstand@tsv-vogelsang.example',
};

/** A customer of the browser test whose list replies the service holds open (`ListReplyHold`). */
export const heldListsCredentials: SeedCustomer = {
  id: 4715,
  userName: 'wartekunde',
  password: 'Wartekunde-2025',
  mail: 'walter.warte@example.com',
};

/**
 * Written as the owner of the categories and events, as the person responsible for an event, and
 * as the user of its task.
 */
const officeUserId = 17;
const germany = 276;

/**
 * Booleans and undefined are left out, so flags such as active and done are written as 0 or 1 and
 * a missing value has to be an explicit null.
 */
type Row = Record<string, number | string | Buffer | null>;

/**
 * Inserts one row and returns its rowid, which insertEvents uses to link an event with its task
 * and folder. The row needs at least one column, since an empty one would give invalid SQL.
 */
function insertRow(db: CrmDatabase, table: string, row: Row): number {
  const columns = Object.keys(row);
  // Names are quoted into the text while values are bound. Object.keys and Object.values list an
  // object in the same order, so the nth placeholder receives the value of the nth column. A row {
  // id: 1, name: 'x' } ends in VALUES (?, ?).
  const sql =
    `INSERT INTO ${quoteIdentifier(table)} (${columns.map(quoteIdentifier).join(', ')}) ` +
    `VALUES (${columns.map(() => '?').join(', ')})`;
  // The driver may report the rowid as a bigint, and Number brings it to the type that Row
  // accepts.
  return Number(db.prepare(sql).run(...Object.values(row)).lastInsertRowid);
}

interface EventSeed {
  readonly title: string | null;
  readonly description: string | null;
  /**
   * The id of one of the categories 1 to 3 that seedDatabase inserts, or null for an event without
   * one.
   */
  readonly category: number | null;
  /** Days from today and local clock time "HH:mm". */
  readonly start: readonly [number, string];
  /**
   * The day counts from today, not from the start: [6, '23:30'] to [7, '00:45'] lasts an hour and
   * a quarter across midnight. Null leaves the end time empty.
   */
  readonly end: readonly [number, string] | null;
  readonly street: string;
  readonly zip: number;
  readonly city: string;
  readonly state: string;
  /**
   * When true, the event also gets a task with a root folder; left out, it counts as false.
   */
  readonly inspected?: boolean;
}

/**
 * The offsets keep the mix stable whatever the day: four events lie ahead, three are over, and the
 * inspected one runs from yesterday to tomorrow, so it is under way at any hour.
 */
const demoEvents: readonly EventSeed[] = [
  {
    title: 'Hüpfburg Schloss – Kindergeburtstag Familie Müller',
    description:
      'Aufbau im Garten hinter dem Haus, Zufahrt über die Garage.\nStrom: Außensteckdose an der Terrasse.\nAnsprechpartnerin: Frau Jürgens-Müller, 0171 4455667',
    category: 1,
    start: [2, '10:00'],
    end: [2, '18:30'],
    street: 'Gartenstraße 12',
    zip: 79098,
    city: 'Freiburg im Breisgau',
    state: 'Baden-Württemberg',
  },
  {
    title: 'Hüpfburg Dschungel – Sommerfest Kita Löwenzahn',
    description:
      'Zwei Tage Sommerfest, Abbau am Folgetag mittags.\nBitte Fallschutzmatten mitbringen.',
    category: 2,
    start: [4, '09:30'],
    end: [5, '12:30'],
    street: 'Schwarzwaldstraße 101',
    zip: 79117,
    city: 'Freiburg im Breisgau',
    state: 'Baden-Württemberg',
  },
  {
    title: 'Hüpfburg Piratenschiff – Firmenjubiläum Bäckerei Groß',
    description:
      'Nachtveranstaltung mit Beleuchtung.\nAufsicht durch das Team der Bäckerei, Übergabe um Mitternacht.',
    category: 1,
    start: [6, '23:30'],
    end: [7, '00:45'],
    street: 'Hauptstraße 3',
    zip: 79211,
    city: 'Denzlingen',
    state: 'Baden-Württemberg',
  },
  {
    title: 'Hüpfburg Zirkus – Straßenfest Südstadt',
    description:
      'Stellplatz auf dem Schulhof, Stromaggregat wird gestellt.\nKeine Kategorie im Kalender hinterlegt.',
    category: null,
    start: [9, '12:00'],
    end: [9, '19:00'],
    street: 'Merzhauser Straße 150',
    zip: 79100,
    city: 'Freiburg im Breisgau',
    state: 'Baden-Württemberg',
  },
  {
    title: 'Hüpfburg Drache – Hochzeit Schäfer & Öztürk',
    description:
      'Für die Kinder der Hochzeitsgäste.\nKontrolle ist schon erfolgt, Abholung am Folgetag.',
    category: 2,
    start: [-1, '11:00'],
    end: [1, '12:15'],
    street: 'Am Weiher 7',
    zip: 79199,
    city: 'Kirchzarten',
    state: 'Baden-Württemberg',
    inspected: true,
  },
  {
    title: 'Hüpfburg Schloss – Gemeindefest St. Michael',
    description:
      'Aufbau auf der Wiese neben dem Gemeindehaus.\nSchlüssel für den Stromkasten beim Küster.',
    category: 1,
    start: [-10, '10:00'],
    end: [-10, '18:00'],
    street: 'Kirchplatz 1',
    zip: 79102,
    city: 'Freiburg im Breisgau',
    state: 'Baden-Württemberg',
  },
  {
    title: 'Hüpfburg Dschungel – Kindergeburtstag Jonas Weiß',
    description: 'Übernachtparty, Abbau am nächsten Mittag.\nHund im Garten, bitte klingeln.',
    category: 2,
    start: [-20, '13:00'],
    end: [-19, '12:00'],
    street: 'Lindenweg 23',
    zip: 79224,
    city: 'Umkirch',
    state: 'Baden-Württemberg',
  },
  {
    title: 'Hüpfburg Einhorn – Schulfest Grundschule Am Bach',
    description: 'Schulhof hinter der Turnhalle.\nFeuerwehrzufahrt freihalten!',
    category: 3,
    start: [-35, '00:30'],
    end: [-35, '16:45'],
    street: 'Bachstraße 40',
    zip: 79183,
    city: 'Waldkirch',
    state: 'Baden-Württemberg',
  },
];

/**
 * One coming event with an inspection and one past event without, both belonging to the second
 * customer.
 */
const otherEvents: readonly EventSeed[] = [
  {
    title: 'Hüpfburg Schloss – Sommerfest Kita Sonnenschein',
    description: 'Aufbau im Innenhof der Kita.',
    category: 1,
    start: [3, '08:00'],
    end: [3, '16:00'],
    street: 'Sonnenweg 5',
    zip: 79110,
    city: 'Freiburg im Breisgau',
    state: 'Baden-Württemberg',
    inspected: true,
  },
  {
    title: 'Hüpfburg Einhorn – Laternenfest Kita Sonnenschein',
    description: 'Kleine Hüpfburg im Gruppenraum.',
    category: 3,
    start: [-12, '15:00'],
    end: [-12, '19:00'],
    street: 'Sonnenweg 5',
    zip: 79110,
    city: 'Freiburg im Breisgau',
    state: 'Baden-Württemberg',
  },
];

const heldListsEvents: readonly EventSeed[] = [
  {
    title: 'Hüpfburg Piratenschiff – Straßenfest Wartestraße',
    description: null,
    category: 2,
    start: [1, '11:00'],
    end: [1, '17:00'],
    street: 'Wartestraße 1',
    zip: 79098,
    city: 'Freiburg im Breisgau',
    state: 'Baden-Württemberg',
  },
];

/**
 * The address shared by all events of casesEvents, spread into each entry; a key written after the
 * spread would override it.
 */
const vogelsang = {
  street: 'Sportplatzweg 2',
  zip: 79194,
  city: 'Gundelfingen',
  state: 'Baden-Württemberg',
};

/**
 * Each entry varies something on purpose: markup and an empty line in a description, a description
 * of blanks only (not the same as null), no category, no title, no end. Keep these odd values when
 * editing the texts.
 */
const casesEvents: readonly EventSeed[] = [
  {
    title: 'Hüpfburg Schloss – Vereinsfest TSV Vogelsang',
    description:
      'Aufbau neben dem <b>Vereinsheim</b>, nicht auf dem Rasen.\nStrom aus dem Geräteraum.\n\nAnsprechpartner: Herr Vogel, 0160 1234567',
    category: 1,
    start: [1, '09:00'],
    end: [1, '20:00'],
    ...vogelsang,
  },
  {
    title: 'Hüpfburg Dschungel – Jugendturnier',
    description: 'Kontrolle ist erfolgt.',
    category: 2,
    start: [3, '08:00'],
    end: [3, '18:00'],
    ...vogelsang,
    inspected: true,
  },
  {
    title: 'Hüpfburg Piratenschiff – Sommerlager',
    description: '   ',
    category: null,
    start: [5, '10:00'],
    end: [7, '12:00'],
    ...vogelsang,
  },
  {
    title: null,
    description: 'Im Kalender ohne Titel eingetragen.',
    category: 3,
    start: [8, '14:00'],
    end: [8, '17:00'],
    ...vogelsang,
  },
  {
    title: 'Hüpfburg Zirkus – Tag der offenen Tür',
    description: 'Ende noch offen.',
    category: 1,
    start: [10, '10:00'],
    end: null,
    ...vogelsang,
  },
  {
    title: 'Hüpfburg Einhorn – Weihnachtsfeier',
    description: 'In der Halle aufgebaut.',
    category: 3,
    start: [-30, '15:00'],
    end: [-30, '19:00'],
    ...vogelsang,
    inspected: true,
  },
  {
    title: 'Hüpfburg Drache – Herbstfest',
    description: 'Ohne Kontrolle zurückgegeben.',
    category: 2,
    start: [-14, '11:00'],
    end: [-14, '18:00'],
    ...vogelsang,
  },
];

/**
 * Adds the offset to the day of the month and lets Date carry it over: on 30 January an offset of
 * 2 gives day 32, which becomes 1 February. Negative offsets roll back the same way. Working with
 * calendar days instead of 24-hour steps keeps the clock time across a daylight saving change. The
 * time of day in now is ignored.
 */
function localTime(now: Date, [days, clock]: readonly [number, string]): string {
  const [hours, minutes] = clock.split(':').map(Number);
  return formatDbTime(
    new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hours, minutes),
  );
}

function insertEvents(
  db: CrmDatabase,
  customerId: number,
  events: readonly EventSeed[],
  now: Date,
) {
  for (const event of events) {
    // The location repeats the separate address columns as one line, for example "Gartenstraße 12,
    // 79098 Freiburg im Breisgau". Both come from the same entry, so they cannot differ.
    const eventId = insertRow(db, 'CalendarEvent', {
      title: event.title,
      location: `${event.street}, ${event.zip} ${event.city}`,
      startTime: localTime(now, event.start),
      endTime: event.end === null ? null : localTime(now, event.end),
      description: event.description,
      calendarCategoriesId: event.category,
      calendarTypeId: 1,
      userId: officeUserId,
      contactId: customerId,
      active: 1,
      organizer: 'Disposition Hüpfburgverleih',
      street: event.street,
      city: event.city,
      state: event.state,
      country: germany,
      zip: event.zip,
      responsibleId: officeUserId,
    });
    // Without an inspection the event row is all there is; the task, folder and link below exist
    // only for inspected events.
    if (!event.inspected) continue;
    // Takes over the event's title, description and start, so the two rows agree. The returned id
    // is needed by both inserts that follow.
    const taskId = insertRow(db, 'Task', {
      name: event.title,
      description: event.description,
      done: 0,
      isTicket: 1,
      fromContact: customerId,
      customer: customerId,
      taskCategoryId: null,
      startDate: localTime(now, event.start),
      user: officeUserId,
    });
    insertRow(db, 'Folder', { name: 'Root', commentId: null, taskId, isRoot: '1' });
    // The link between event and task; it comes last because it needs both ids.
    insertRow(db, 'CalendarEventTasks', { calendarEventId: eventId, taskId });
  }
}

/**
 * The customer row goes in before the login that refers to it. Since data is spread last, an id or
 * mail in it would replace the customer's own, so callers pass only the other columns.
 */
function insertCustomer(db: CrmDatabase, customer: SeedCustomer, data: Row) {
  insertRow(db, 'Customer', { id: customer.id, mail: customer.mail, ...data });
  const { salt, hash } = hashPassword(customer.password);
  insertRow(db, '_customerLogin', {
    customerId: customer.id,
    userName: customer.userName,
    salt,
    passwordHash: hash,
  });
}

export function isSeeded(db: CrmDatabase): boolean {
  // Any customer counts, not just the demo ones; get() returns undefined when the table is empty.
  return db.prepare('SELECT 1 FROM "Customer" LIMIT 1').get() !== undefined;
}

/** Fills an empty database with the demo customers and their appointments, dated around `now`. */
export function seedDatabase(db: CrmDatabase, now: Date): void {
  // If an insert throws, everything before it is rolled back too. Otherwise a half-filled database
  // could keep its customers and isSeeded would report it as complete. The call at the end is what
  // runs the transaction.
  db.transaction(() => {
    // The ids are set explicitly because the event lists refer to them by number.
    for (const [id, name, color] of [
      [1, 'Hüpfburg groß', '#7869EA'],
      [2, 'Hüpfburg mittel', '#FD7373'],
      [3, 'Hüpfburg klein', '#4CAF50'],
    ] as const) {
      insertRow(db, 'CalendarCategory', {
        id,
        name,
        userId: officeUserId,
        cTag: 1,
        contactId: null,
        color,
      });
    }
    insertCustomer(db, demoCredentials, {
      firm: 'Muster Events GmbH',
      name: 'Muster',
      firstName: 'Max',
      mobilePhoneNumber: '+49 171 2345678',
      groups: 'Kunden,Eventagenturen',
    });
    insertCustomer(db, otherCustomerCredentials, {
      firm: 'Kita Sonnenschein e. V.',
      name: 'Sommer',
      firstName: 'Lena',
      mobilePhoneNumber: '+49 160 9876543',
      groups: 'Kunden',
    });
    insertCustomer(db, noEventsCredentials, {
      firm: null,
      name: 'Neumann',
      firstName: 'Nora',
      mobilePhoneNumber: null,
      groups: 'Kunden',
    });
    insertCustomer(db, casesCustomerCredentials, {
      firm: 'TSV Vogelsang 1898 e. V.',
      name: 'Vogel',
      firstName: 'Vera',
      mobilePhoneNumber: '+49 160 1234567',
      groups: 'Kunden,Vereine',
    });
    insertCustomer(db, heldListsCredentials, {
      firm: null,
      name: 'Warte',
      firstName: 'Walter',
      mobilePhoneNumber: null,
      groups: 'Kunden',
    });
    // All four calls share one now, so the offsets count from the same day even if midnight passes
    // meanwhile. The customer inserted with noEventsCredentials is left out on purpose and stays
    // without events.
    insertEvents(db, demoCredentials.id, demoEvents, now);
    insertEvents(db, otherCustomerCredentials.id, otherEvents, now);
    insertEvents(db, casesCustomerCredentials.id, casesEvents, now);
    insertEvents(db, heldListsCredentials.id, heldListsEvents, now);
  })();
}
