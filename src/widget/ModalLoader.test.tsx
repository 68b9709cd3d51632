/*
 * Checks that the loading page closes at most once, with its task's value or with nothing after a
 * failure. The cases finish a task by hand or pass one already settled, let promises and the
 * animation frame run, then look at what the close callback received. The dialog host and the
 * dialog context take the place of a real router.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { AppRouter } from '../helpers/AppRouter';
import { DialogContext } from '../helpers/DialogContext';

import { ModalLoader, showModalLoader } from './ModalLoader';
import { pagePreLoader } from './WidgetPreLoader';

/** Stands in for the router's `openDialog`: keeps the page it was asked to show, answers what it closes with. */
function dialogHost() {
  const host: { page: ReactNode; openDialog: typeof AppRouter.openDialog } = {
    page: null,
    openDialog: (page) =>
      new Promise((resolve) => {
        // A promise runs its executor at once, so `page` is set before `openDialog` returns and a
        // test can render it straight away.
        host.page = typeof page === 'function' ? page((value) => resolve(value)) : page;
      }),
  };
  return host;
}

/** Lets pending promise callbacks and the next animation frame run. */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 50)));

/**
 * A promise the test settles when it chooses. Both functions are assigned while the constructor
 * runs, which is what the `!` marks tell the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('ModalLoader', () => {
  test('without a task dims the screen with the spinner and never closes itself', async () => {
    const onClose = jest.fn();
    render(<ModalLoader onClose={onClose} />);
    // Half opacity as a byte is 128, and 128 / 255 gives 0.502.
    expect(screen.getByTestId('ModalLoader')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.502)' });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    await settle();
    expect(onClose).not.toHaveBeenCalled();
  });

  test.each([
    ['a value', (d: ReturnType<typeof deferred<string | undefined>>) => d.resolve('profile'), 'profile'],
    ['no value', (d: ReturnType<typeof deferred<string | undefined>>) => d.resolve(undefined), undefined],
    [
      'a failure',
      (d: ReturnType<typeof deferred<string | undefined>>) => d.reject(new Error('x')),
      undefined,
    ],
  ])('a task ending with %s closes the page once with that result', async (_, finish, result) => {
    const task = deferred<string | undefined>();
    const onClose = jest.fn();
    render(<ModalLoader onClose={onClose} task={task.promise} />);
    // Settling before the task is finished shows that mounting alone does not close the page.
    await settle();
    expect(onClose).not.toHaveBeenCalled();
    finish(task);
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith(result);
  });

  test('redrawn after its task finished, it does not close a second page', async () => {
    const onClose = jest.fn();
    const task = Promise.resolve('done');
    const { rerender } = render(<ModalLoader onClose={onClose} task={task} />);
    await settle();
    rerender(<ModalLoader onClose={onClose} task={task} />);
    // A new promise makes the effect run again; the `closed` ref outlives the redraw and stops the
    // second close.
    rerender(<ModalLoader onClose={onClose} task={Promise.resolve('again')} />);
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a loader already gone closes nothing when its task ends', async () => {
    const task = deferred<string>();
    const onClose = jest.fn();
    const { unmount } = render(<ModalLoader onClose={onClose} task={task.promise} />);
    // Unmounting runs the effect's cleanup first, so the late value finds the loader no longer
    // live.
    unmount();
    task.resolve('late');
    await settle();
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('opening the loading page', () => {
  test('showModalLoader answers the value of its task', async () => {
    const host = dialogHost();
    const answer = showModalLoader(host.openDialog, Promise.resolve({ id: 7 }));
    // The loader watches its task in an effect, so `answer` stays pending until the page is
    // rendered.
    render(<>{host.page}</>);
    await settle();
    await expect(answer).resolves.toEqual({ id: 7 });
  });

  test('shown inside a dialog without its own close action, it closes that dialog', async () => {
    const close = jest.fn();
    render(
      <DialogContext.Provider value={close}>
        <ModalLoader task={Promise.reject(new Error('offline'))} />
      </DialogContext.Provider>,
    );
    await settle();
    expect(close).toHaveBeenCalledWith(undefined);
  });
});

test('pagePreLoader centres the pre-loader in its space', () => {
  render(pagePreLoader());
  expect(screen.getByTestId('pagePreLoader')).toHaveStyle({
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  });
  expect(screen.getByTestId('WidgetPreLoader')).toHaveStyle({ width: 32, height: 32 });
});
