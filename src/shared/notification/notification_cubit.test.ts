/*
 * Drives the notification cubit against a repository of two mocked calls, and checks how a row is
 * read from JSON. Promises resolved by hand hold an answer back, so the tests can look at the
 * state while a request runs, let answers overtake each other or close the pop-up first. Each test
 * builds its own cubit, so no list or badge carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ListDataStatus } from '../../models';
import type { TarlenRepository } from '../../repository/tarlen_repository';
import { done, failure, success, type Result } from '../../repository/result';
import { setLocale, trText } from '../localization';
import { NotificationModel } from './models/notification_model';
import { NotificationCubit } from './notification_cubit';

/**
 * The Promise constructor runs its callback at once, so resolve is set before the return; the
 * compiler can't see that, hence the definite assignment mark.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const n = (id: number) => new NotificationModel(id, `title ${id}`, '1403/01/0' + id);

function setup() {
  const repo = {
    getNotifications: vi.fn<() => Promise<Result<NotificationModel[]>>>(),
    readNotification: vi.fn<(id?: number) => Promise<Result<void>>>(),
  };
  const cubit = new NotificationCubit(repo as unknown as TarlenRepository);
  return { repo, cubit };
}

beforeEach(() => void setLocale('en_US'));

describe('NotificationModel.fromjson', () => {
  it('reads id, title and date, not reading', () => {
    expect(NotificationModel.fromjson({ id: 4, title: 'T', date: '2024-01-02 10:00' })).toEqual(
      new NotificationModel(4, 'T', '2024-01-02 10:00', false),
    );
  });
  it('refuses a row with a wrong kind', () => {
    expect(() => NotificationModel.fromjson({ id: '4', title: 'T', date: 'd' })).toThrow();
  });
});

describe('NotificationCubit', () => {
  it('opens with the loading view, then shows the list; a second press while open sends nothing', async () => {
    const { repo, cubit } = setup();
    const answer = deferred<Result<NotificationModel[]>>();
    repo.getNotifications.mockReturnValue(answer.promise);
    const opening = cubit.getNotifications();
    // The loading state is emitted before the first await, so it shows while the request is still
    // unanswered.
    expect(cubit.state.showPopUp).toBe(true);
    expect(cubit.state.dataStatus.status).toBe(ListDataStatus.initial);
    // Returns at the open pop-up check without touching the pending answer; if it waited for that
    // answer, the test would hang here.
    await cubit.getNotifications();
    answer.resolve(success([n(1), n(2)]));
    await opening;
    expect(repo.getNotifications).toHaveBeenCalledTimes(1);
    expect(cubit.state.items).toEqual([n(1), n(2)]);
    expect(cubit.state.dataStatus.status).toBe(ListDataStatus.success);
  });

  it.each([
    ['an error text', () => Promise.resolve(failure('server says no')), 'server says no'],
    ['nothing (401)', () => Promise.resolve(failure(null)), 'getNotificationsErrorMessage'],
    ['a thrown call', () => Promise.reject(new Error('x')), 'getNotificationsErrorMessage'],
  ])('a fetch answered with %s shows the error view and keeps the items', async (_, answer, text) => {
    const { repo, cubit } = setup();
    repo.getNotifications.mockResolvedValueOnce(success([n(1)]));
    await cubit.getNotifications();
    repo.getNotifications.mockImplementation(answer);
    // Calls fetch directly because the pop-up is already open, and getNotifications would return
    // without a request.
    await cubit.fetch();
    expect(cubit.state.dataStatus.status).toBe(ListDataStatus.failure);
    // Names ending in "Message" are text keys, compared in whatever language is current; the
    // server's own text is expected unchanged.
    expect(cubit.state.dataStatus.message).toBe(text.endsWith('Message') ? trText(text) : text);
    expect(cubit.state.items).toEqual([n(1)]);
    expect(cubit.state.showPopUp).toBe(true);
  });

  it('marks a row while it is read, removes it on success and restores it on failure', async () => {
    const { repo, cubit } = setup();
    repo.getNotifications.mockResolvedValue(success([n(1), n(2), n(3)]));
    await cubit.getNotifications();
    const first = deferred<Result<void>>();
    const second = deferred<Result<void>>();
    // The first promise answers the read of row 1 and the second that of row 3, in the order of
    // the calls below.
    repo.readNotification.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const reading1 = cubit.readNotification(1);
    const reading3 = cubit.readNotification(3);
    expect(cubit.state.items.map((i) => i.isReading)).toEqual([true, false, true]);
    // answers arrive out of order; each applies to the list held at that time
    second.resolve(failure('no'));
    await reading3;
    first.resolve(done);
    await reading1;
    // Row 3 failed and is back with its mark off, equal to a fresh n(3); row 1 was then filtered
    // out of that list, not out of the one held when its read began.
    expect(cubit.state.items).toEqual([n(2), n(3)]);
    expect(repo.readNotification.mock.calls).toEqual([[1], [3]]);
    // A failed read changes only the status message, so the list stays in view instead of giving
    // way to the error view.
    expect(cubit.state.dataStatus.status).toBe(ListDataStatus.success);
  });

  it('reads all without an id; only success empties the list', async () => {
    const { repo, cubit } = setup();
    repo.getNotifications.mockResolvedValue(success([n(1)]));
    await cubit.getNotifications();
    repo.readNotification.mockResolvedValueOnce(failure(null));
    await cubit.readAllNotifications();
    expect(cubit.state.items).toEqual([n(1)]);
    repo.readNotification.mockResolvedValueOnce(done);
    await cubit.readAllNotifications();
    // Two empty argument lists: reading all is asked for by leaving the id out, not by passing
    // some special value.
    expect(repo.readNotification.mock.calls).toEqual([[], []]);
    expect(cubit.state.items).toEqual([]);
  });

  it('keeps the badge through opening; only closing clears it', async () => {
    const { repo, cubit } = setup();
    repo.getNotifications.mockResolvedValue(success([n(1)]));
    cubit.newNotificationArrived();
    await cubit.getNotifications();
    // A second arrival while the pop-up is open sets the flag again but leaves the loaded items
    // alone.
    cubit.newNotificationArrived();
    expect(cubit.state.newNotification).toBe(true);
    expect(cubit.state.items).toEqual([n(1)]);
    // Closing emits a fresh state, so the badge, the items and the open flag are reset together.
    cubit.closeNotifications();
    expect(cubit.state.newNotification).toBe(false);
    expect(cubit.state.showPopUp).toBe(false);
    expect(cubit.state.items).toEqual([]);
  });

  it('drops a list that arrives after the pop-up was closed', async () => {
    const { repo, cubit } = setup();
    const answer = deferred<Result<NotificationModel[]>>();
    repo.getNotifications.mockReturnValue(answer.promise);
    const opening = cubit.getNotifications();
    cubit.closeNotifications();
    // The fetch looks at showPopUp again once its answer is in, and finding it false returns
    // without emitting. Otherwise the late list would fill the state of a closed pop-up.
    answer.resolve(success([n(1)]));
    await opening;
    expect(cubit.state.items).toEqual([]);
    expect(cubit.state.showPopUp).toBe(false);
  });
});
