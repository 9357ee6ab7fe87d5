import { LAST_FOCUS_MARK, keepRestoredFocusInOrder } from './restored-focus';

const el = (id: string) => document.getElementById(id)!;

/** What the kit does as a screen is left: it marks the control that has the focus, which then goes to the next screen. */
async function leave(id: string): Promise<void> {
  el(id).setAttribute(LAST_FOCUS_MARK, 'true');
  await Promise.resolve();
  el(id).blur();
}

/** And on the way back: a tab index of -1 on the marked control, and the focus on it. */
function comeBack(id: string): void {
  el(id).tabIndex = -1;
  el(id).focus();
}

const marked = () => Array.from(document.querySelectorAll(`[${LAST_FOCUS_MARK}]`)).map((e) => e.id);

describe('keepRestoredFocusInOrder', () => {
  let stop: () => void;

  beforeEach(() => {
    // The app is drawn as a page too; below it a tab bar screen with a tab inside, and a screen opened from it.
    document.body.innerHTML = `
      <ion-app class="ion-page">
        <div class="ion-page" id="tabs">
          <div class="ion-page" id="tab"><button id="first">1</button><button id="second">2</button><div id="slide" tabindex="0">3</div></div>
          <div class="ion-page" id="other-tab"><button id="row">4</button></div>
        </div>
        <div class="ion-page" id="opened"><button id="map">5</button></div>
      </ion-app>`;
    stop = keepRestoredFocusInOrder(document);
  });

  afterEach(() => stop());

  it.each([
    ['a button of no tab index of its own', 'first', null],
    ['a control with a tab index of its own', 'slide', '0'],
  ])('%s the focus comes back to is a stop of the tab order again, and unmarked', async (_name, id, tabIndex) => {
    await leave(id);
    comeBack(id);
    expect(document.activeElement).toBe(el(id));
    expect(el(id).getAttribute('tabindex')).toBe(tabIndex);
    expect(marked()).toEqual([]);
  });

  it('keeps the tab index that the control had before the kit first touched it, trip after trip', async () => {
    for (let trip = 0; trip < 3; trip++) {
      await leave('slide');
      comeBack('slide');
    }
    expect(el('slide').getAttribute('tabindex')).toBe('0');
  });

  it('keeps only the newest mark of a screen, in any of its tabs; another screen keeps its own', async () => {
    await leave('map');
    await leave('row');
    await leave('second');
    expect(marked()).toEqual(['second', 'map']);
    await leave('first');
    expect(marked()).toEqual(['first', 'map']);
  });

  it('leaves a focus that no mark brought alone', async () => {
    el('slide').tabIndex = -1;
    el('slide').focus();
    await Promise.resolve();
    expect(el('slide').getAttribute('tabindex')).toBe('-1');
  });

  it('does nothing once stopped', async () => {
    stop();
    await leave('first');
    comeBack('first');
    expect(el('first').getAttribute('tabindex')).toBe('-1');
    expect(marked()).toEqual(['first']);
  });
});
