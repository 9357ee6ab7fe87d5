import { SingleAlert } from './single-alert';

/** An alert that is presented at once and closes when `close` is called. */
function fakeAlert() {
  let close!: () => void;
  // A promise runs its executor at once, so close is already assigned when the function returns
  // it.
  const dismissed = new Promise<void>((resolve) => (close = resolve));
  const alert = { present: vi.fn(() => Promise.resolve()), onDidDismiss: () => dismissed };
  return { alert: alert as unknown as HTMLIonAlertElement, present: alert.present, close };
}

/**
 * A timer callback runs after the pending promise callbacks, so whatever waits on the dismissal
 * has finished by then.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve));

describe('SingleAlert', () => {
  it('shows nothing more while one is on its way or open, and again once it has closed', async () => {
    const single = new SingleAlert();
    const first = fakeAlert();
    const gone = vi.fn();
    const create = vi.fn(() => Promise.resolve(first.alert));
    // Left unawaited so the next call arrives while this alert is still being made; the third call
    // then meets it open. The promise settles without waiting for the alert to close, or awaiting
    // it below would hang.
    const showing = single.show(create, 'the test', gone);
    await single.show(create, 'the test');
    await showing;
    await single.show(create, 'the test');
    expect(create).toHaveBeenCalledTimes(1);
    expect(first.present).toHaveBeenCalledTimes(1);

    first.close();
    await turn();
    expect(gone).toHaveBeenCalledTimes(1);
    const second = fakeAlert();
    await single.show(() => Promise.resolve(second.alert), 'the test');
    expect(second.present).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['cannot be created', () => Promise.reject(new Error('no alert'))],
    ['cannot be presented', () => Promise.resolve({ ...fakeAlert().alert, present: () => Promise.reject(new Error('no alert')) } as HTMLIonAlertElement)],
  ])('an alert that %s is logged and leaves the way free', async (_, create) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const single = new SingleAlert();
    await single.show(create, 'the test');
    // The second argument of show ends up in the logged message, and show itself resolves although
    // the alert failed.
    expect(log).toHaveBeenCalledWith('Could not ask for the test: Error: no alert');
    const next = fakeAlert();
    await single.show(() => Promise.resolve(next.alert), 'the test');
    expect(next.present).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});
