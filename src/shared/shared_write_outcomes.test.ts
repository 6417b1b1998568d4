/*
 * Runs the shared cubits against a fake server and compares what the user would see with a table.
 * A holder function builds one cubit, presses once, records the outcome, then presses again and
 * counts the writes that this second press added. The rows name the holder, the kind of answer and
 * the expected record, and one parameterised test joins them. A last test compares the table with
 * the client's own method names, so a new shared write cannot go without rows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FormSubmissionStatus } from '../models/form_status';
import { RepositoryException } from '../repository/result';
import { roleFamilyLoaders } from '../repository/role_endpoints';
import { TarlenProvider } from '../repository/tarlen_provider';
import { BaseCubit } from './base/base_cubit';
import { AttachmentSteps, statusMessageFields } from './attachment/attachment_flows';
import { AttachmentResult } from './attachment/models/attachment_result';
import { AttachmentType } from './attachment/models/attachment_type';
import { setLocale, trText } from './localization';
import { NotificationModel } from './notification/models/notification_model';
import { NotificationCubit } from './notification/notification_cubit';
import { RatingCubit } from './rating/rating_cubit';
import { SupportCubit } from './support/support_cubit';
import { REFUSAL, Server, type Answer, type Seen } from '../test/write_outcomes';

/**
 * The shared writes, answered in the three ways a write fails: its answer lost after the server
 * carried it out, refused with the server's text, never sent. What the user reads, what is read again,
 * whether what the write took off the screen comes back, and how many writes the same press sends next
 * (a press that first asks sends nothing until the user confirms).
 */

async function support(server: Server): Promise<Seen> {
  // A text still in the field after the first send counts as put back. After a lost answer the
  // second send, made without confirmation, adds no write, which gives nextPress 0; after a
  // refusal it goes out again and gives 1.
  const cubit = new SupportCubit({
    addSupportMessage: () => server.write('addSupportMessage', () => {}, undefined),
  });
  cubit.changeText('the printer is out of paper');
  await cubit.send();
  // Taken before the second press, which may change both the text and the status.
  const seen = { text: cubit.state.statusMessage, putBack: cubit.state.message !== '' };
  const writes = server.writes.length;
  await cubit.send();
  return { ...seen, readAgain: server.reads, nextPress: server.writes.length - writes };
}

async function rating(server: Server): Promise<Seen> {
  // Only the first unsent attempt rejects. It records its own write because it bypasses
  // server.write, so the second press, which goes through the server, is counted from 1 and not
  // from 0.
  const cubit = new RatingCubit({
    // the services client throws when the request never left
    addComment: () =>
      server.answer === 'unsent' && server.writes.length === 0
        ? (server.writes.push('addComment'), Promise.reject(new RepositoryException('x')))
        : server.write('addComment', () => {}, undefined),
  } as unknown as ConstructorParameters<typeof RatingCubit>[0]);
  cubit.changeRate(4);
  cubit.changeText('fast');
  await cubit.send();
  const seen = { text: cubit.state.statusMessage, putBack: cubit.state.comment !== '' };
  const writes = server.writes.length;
  await cubit.send();
  return { ...seen, readAgain: server.reads, nextPress: server.writes.length - writes };
}

/** The pop-up's rows on the server; `all` reads every one at once. */
async function notifications(server: Server, all: boolean): Promise<Seen> {
  // The server's side of the list: two unread rows, 1 and 2. Reading one removes it, and a call
  // without an id clears them all, so a later load returns just what is still unread.
  const unread = new Set([1, 2]);
  const row = (id: number) => new NotificationModel(id, `title ${id}`, 'd');
  const cubit = new NotificationCubit({
    getNotifications: () => server.read('getNotifications', () => [...unread].map(row)),
    readNotification: (id?: number) =>
      server.write(
        'readNotification',
        () => (id === undefined ? unread.clear() : unread.delete(id)),
        undefined,
      ),
  } as unknown as ConstructorParameters<typeof NotificationCubit>[0]);
  // The rows must be loaded before one can be pressed.
  await cubit.getNotifications();
  // Drops the opening load from the record, so that readAgain holds only reads caused by the
  // press.
  server.reads.length = 0;
  const press = () => (all ? cubit.readAllNotifications() : cubit.readNotification(2));
  await press();
  // The reads are copied because a second press may add to the same array. Row 2 counts as put
  // back only if it is listed and no longer marked as being read.
  const seen = {
    text: cubit.state.dataStatus.message,
    readAgain: [...server.reads],
    putBack: cubit.state.items.some((n) => n.id === 2 && !n.isReading),
  };
  const writes = server.writes.length;
  // A row that has gone cannot be pressed. After a lost answer the server has already dropped it
  // and the list read again lacks it, so no second press is made and nextPress stays 0.
  if (all ? cubit.state.items.length > 0 : seen.putBack) await press();
  return { ...seen, nextPress: server.writes.length - writes };
}

/**
 * The smallest state the attachment steps can work on here: the photos, plus the status and
 * message that statusMessageFields is typed for.
 */
class PhotoState {
  constructor(
    readonly attachments: readonly AttachmentResult[] = [],
    readonly status = FormSubmissionStatus.initial,
    readonly statusMessage = '',
  ) {}

  get props(): readonly unknown[] {
    return [this.attachments, this.status, this.statusMessage];
  }

  /**
   * An empty message is kept as given, since ?? replaces only null and undefined; that lets a step
   * clear an earlier text.
   */
  copyWith(f: Partial<Omit<PhotoState, 'props' | 'copyWith'>>): PhotoState {
    return new PhotoState(
      f.attachments ?? this.attachments,
      f.status ?? this.status,
      f.statusMessage ?? this.statusMessage,
    );
  }
}

/** A record holder whose photos the server lists again (as a customer's or an order's are). */
function photoHolder(server: Server) {
  // Stands for the photos on the server, apart from the holder's state: a lost write changes this
  // map although the holder gets no answer.
  const stored = new Map([[1, new AttachmentResult(1, '1.png')]]);
  class Holder extends BaseCubit<PhotoState> {
    readonly photos = new AttachmentSteps(this, {
      repository: {
        // The new photo has id 8, and the same object is both stored and answered, so a list read
        // again matches what a successful add would have returned.
        addAttachment: () => {
          const added = new AttachmentResult(8, '8.png');
          return server.write('addAttachment', () => stored.set(8, added), added);
        },
        deleteAttachment: (id: number) =>
          server.write('deleteAttachment', () => stored.delete(id), undefined),
      },
      type: AttachmentType.order,
      owner: () => 7,
      ...statusMessageFields<PhotoState>(),
      // A failed read gives null, which keeps it distinct from a successful read of an empty list.
      reload: async () => {
        const read = await server.read('photos of the record', () => [...stored.values()]);
        return read.ok ? read.value : null;
      },
    });
  }
  // The holder starts with the photos the server has, so a later difference comes from the write
  // under test.
  return new Holder(new PhotoState([...stored.values()]));
}

/**
 * An add takes nothing off the screen, so putBack is fixed at false.
 */
async function photoAdd(server: Server): Promise<Seen> {
  const holder = photoHolder(server);
  await holder.photos.add('AAAA');
  const { statusMessage } = holder.state;
  // Copied before the second add, which could read the photos again and lengthen the array.
  const readAgain = [...server.reads];
  const writes = server.writes.length;
  // after a lost add the photos read again show the one that landed: a pick now is seen for what it is
  await holder.photos.add('AAAA');
  return { text: statusMessage, readAgain, putBack: false, nextPress: server.writes.length - writes };
}

/**
 * With a lost answer the map has lost photo 1, the reload shows that, and no second delete is
 * made: nextPress is 0. When the delete is refused or unsent the photo is back, and deleting it
 * again sends one write.
 */
async function photoDelete(server: Server): Promise<Seen> {
  const holder = photoHolder(server);
  await holder.photos.delete(1);
  const { statusMessage, attachments } = holder.state;
  const putBack = attachments.some((a) => a.id === 1);
  const writes = server.writes.length;
  if (putBack) await holder.photos.delete(1);
  return { text: statusMessage, readAgain: server.reads, putBack, nextPress: server.writes.length - writes };
}

/**
 * The satisfies check keeps the literal keys, so Row can limit its holder to these names and a
 * misspelt one in the table fails to compile.
 */
const holders = {
  'support message': support,
  rating,
  'notification read': (s) => notifications(s, false),
  'notifications read all': (s) => notifications(s, true),
  'photo add, read again': photoAdd,
  'photo delete, read again': photoDelete,
} satisfies Record<string, (server: Server) => Promise<Seen>>;

/**
 * One expected outcome. A holder that can meet three answers needs three rows.
 */
interface Row {
  readonly holder: keyof typeof holders;
  readonly endpoint: string;
  readonly answer: Answer;
  /** A translation key, the server's text, or '' for none. */
  readonly text: string;
  /**
   * Names of the reads in the order they were made; an empty list means that the write caused
   * none.
   */
  readonly readAgain: readonly string[];
  readonly putBack: boolean;
  /**
   * Writes added by the second press: 0 when the cubit waits for a confirmation or nothing is left
   * to press.
   */
  readonly nextPress: number;
}

// prettier-ignore
const rows: Row[] = [
  // nothing lists the messages sent: the same text goes again only after a question
  { holder: 'support message', endpoint: 'addSupportMessage', answer: 'lost', text: 'supportOutcomeUnknownMessage', readAgain: [], putBack: true, nextPress: 0 },
  { holder: 'support message', endpoint: 'addSupportMessage', answer: 'refused', text: REFUSAL, readAgain: [], putBack: true, nextPress: 1 },
  { holder: 'support message', endpoint: 'addSupportMessage', answer: 'unsent', text: 'addSupportMessageErrorMessage', readAgain: [], putBack: true, nextPress: 1 },
  { holder: 'rating', endpoint: 'addComment', answer: 'lost', text: 'ratingOutcomeUnknownMessage', readAgain: [], putBack: true, nextPress: 0 },
  { holder: 'rating', endpoint: 'addComment', answer: 'refused', text: REFUSAL, readAgain: [], putBack: true, nextPress: 1 },
  { holder: 'rating', endpoint: 'addComment', answer: 'unsent', text: 'addCommentErrorMessage', readAgain: [], putBack: true, nextPress: 1 },
  // the pop-up shows no text over its rows: the list read again shows what became of the read
  { holder: 'notification read', endpoint: 'readNotification', answer: 'lost', text: '', readAgain: ['getNotifications'], putBack: false, nextPress: 0 },
  { holder: 'notification read', endpoint: 'readNotification', answer: 'refused', text: 'readNotificationErrorMessage', readAgain: [], putBack: true, nextPress: 1 },
  { holder: 'notification read', endpoint: 'readNotification', answer: 'unsent', text: 'readNotificationErrorMessage', readAgain: [], putBack: true, nextPress: 1 },
  { holder: 'notifications read all', endpoint: 'readNotification', answer: 'lost', text: '', readAgain: ['getNotifications'], putBack: false, nextPress: 0 },
  { holder: 'notifications read all', endpoint: 'readNotification', answer: 'refused', text: 'readNotificationErrorMessage', readAgain: [], putBack: true, nextPress: 1 },
  { holder: 'notifications read all', endpoint: 'readNotification', answer: 'unsent', text: 'readNotificationErrorMessage', readAgain: [], putBack: true, nextPress: 1 },
  { holder: 'photo add, read again', endpoint: 'addAttachment', answer: 'lost', text: 'createOutcomeUnknownMessage', readAgain: ['photos of the record'], putBack: false, nextPress: 1 },
  { holder: 'photo add, read again', endpoint: 'addAttachment', answer: 'refused', text: REFUSAL, readAgain: [], putBack: false, nextPress: 1 },
  { holder: 'photo add, read again', endpoint: 'addAttachment', answer: 'unsent', text: 'addAttachmentErrorMessage', readAgain: [], putBack: false, nextPress: 1 },
  { holder: 'photo delete, read again', endpoint: 'deleteAttachment', answer: 'lost', text: 'deleteOutcomeUnknownMessage', readAgain: ['photos of the record'], putBack: false, nextPress: 0 },
  { holder: 'photo delete, read again', endpoint: 'deleteAttachment', answer: 'refused', text: 'deleteAttachmentErrorMessage', readAgain: [], putBack: true, nextPress: 1 },
  { holder: 'photo delete, read again', endpoint: 'deleteAttachment', answer: 'unsent', text: 'deleteAttachmentErrorMessage', readAgain: [], putBack: true, nextPress: 1 },
];

// The cubits' texts and the expected ones are both translated, so the language is fixed before
// either is produced.
beforeEach(() => void setLocale('en_US'));

describe('a shared write whose answer is lost may have been done; one refused or never sent failed', () => {
  it.each(rows)('$holder ($endpoint), $answer', async (row) => {
    // A new server for each row starts its reads and writes at zero.
    const seen = await holders[row.holder](new Server(row.answer));
    // The server's refusal and the empty text are not translation keys, so they are compared as
    // they stand.
    expect(seen).toEqual({
      text: row.text === REFUSAL || row.text === '' ? row.text : trText(row.text),
      readAgain: row.readAgain,
      putBack: row.putBack,
      nextPress: row.nextPress,
    });
  });

  // Follows one text through its question: the doubt belongs to the text 'hello', not to the cubit
  // as a whole, and a confirmed send ends it. The server is made with the lost answer, and the
  // test relies on its second write succeeding.
  it('sends a message that may have arrived once more only when the user confirms; another text goes as usual', async () => {
    const server = new Server('lost');
    const cubit = new SupportCubit({
      addSupportMessage: () => server.write('addSupportMessage', () => {}, undefined),
    });
    cubit.changeText('hello');
    await cubit.send();
    expect(cubit.sendNeedsConfirmation).toBe(true);
    // another text is another message: no question
    cubit.changeText('hello again');
    expect(cubit.sendNeedsConfirmation).toBe(false);
    // Going back to the doubtful text makes the next send a repeat, so it passes true as the
    // user's confirmation.
    cubit.changeText('hello');
    await cubit.send(true);
    expect([server.writes.length, cubit.state.status, cubit.sendNeedsConfirmation]).toEqual([
      2,
      FormSubmissionStatus.success,
      false,
    ]);
  });

  it('has the three answers of every shared write endpoint', async () => {
    // the roles' own endpoints are mixed onto the same client: their tables are the roles' own
    const families = (await Promise.all(Object.values(roleFamilyLoaders).map((load) => load()))).flat();
    // Own property names include 'constructor', so this set also removes that name from the
    // client's list below.
    const ofRoles = new Set(families.flatMap((f) => Object.getOwnPropertyNames(f.prototype)));
    // The rating goes through the services client, so its endpoint is added by hand to the names
    // taken from the provider.
    const names = [...Object.getOwnPropertyNames(TarlenProvider.prototype), 'addComment'].filter(
      (n) => !ofRoles.has(n),
    );
    // Writes are recognised by a leading verb followed by a capital: 'readNotification' matches,
    // 'getNotifications' does not. A shared write named with another verb needs that verb added
    // here.
    const writes = names.filter((n) => /^(create|delete|add|update|complete|read)[A-Z]/.test(n));
    const covered = (endpoint: string) =>
      (['lost', 'refused', 'unsent'] as const).every((a) =>
        rows.some((r) => r.endpoint === endpoint && r.answer === a),
      );
    // Comparing the leftover names with an empty list makes a failure show which endpoints still
    // need rows.
    expect(writes.filter((w) => !covered(w))).toEqual([]);
    // If the names were not found at all, the check above would pass with nothing to test; this
    // one known endpoint shows that the search works.
    expect(writes).toContain('addSupportMessage');
  });
});
