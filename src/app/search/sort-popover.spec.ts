/*
 * Checks that choosing a sort order resolves to null, rather than rejecting, whichever step of the
 * popover's life fails.
 */
import { chooseSortOrder } from './sort-popover';

describe('chooseSortOrder', () => {
  const failing = (step: string, at: string) => (step === at ? Promise.reject(new Error(step + ' failed')) : Promise.resolve());

  it.each([['create'], ['present'], ['onDidDismiss']])('a popover whose %s fails gives no order', async (at) => {
    const popover = {
      present: () => failing('present', at),
      // The answer is a valid key, so null can come only from the failing step.
      onDidDismiss: () => failing('onDidDismiss', at).then(() => ({ data: 'Price Descending' })),
    };
    const popoverCtrl = { create: () => failing('create', at).then(() => popover) } as unknown as Parameters<typeof chooseSortOrder>[0];
    await expect(chooseSortOrder(popoverCtrl, new Event('click'), 'english')).resolves.toBeNull();
  });
});
