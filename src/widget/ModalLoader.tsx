import { useContext, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppRouter } from '../helpers/AppRouter';
import { DialogContext } from '../helpers/DialogContext';
import { AppColors } from '../resources/AppColors';
import { WidgetPreLoader } from './WidgetPreLoader';

export type ModalLoaderProps<T> = {
  /** Work to wait for; without it the loader stays until its opener closes it. */
  task?: Promise<T>;
  /** Closes the loading page with a result (none after a failure); by default the dialog it is shown in. */
  onClose?: (result: T | undefined) => void;
  testID?: string;
};

/** A loading page over the current screen: dimmed, input blocked, the pre-loader in its centre. */
export function ModalLoader<T>({ task, onClose, testID = 'ModalLoader' }: ModalLoaderProps<T>) {
  const closed = useRef(false);
  const dialogClose = useContext(DialogContext);
  const close = onClose ?? dialogClose;
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  }, [close]);

  useEffect(() => {
    if (!task) return;
    let live = true;
    let frame: number | undefined;
    // Closing twice would pop the page beneath, and a page already gone must not close anything.
    const closeOnce = (result: T | undefined) => {
      if (!live || closed.current) return;
      closed.current = true;
      closeRef.current?.(result);
    };
    task.then(
      (value) => {
        if (live) frame = requestAnimationFrame(() => closeOnce(value));
      },
      () => closeOnce(undefined),
    );
    return () => {
      live = false;
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [task]);

  return (
    <View accessibilityViewIsModal style={styles.screen} testID={testID}>
      <WidgetPreLoader />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.withOpacity(AppColors.black, 0.5),
  },
});

/**
 * Opens the loading page. With a task it closes itself and answers the task's value (none on failure);
 * without one it stays until the caller closes it (`AppRouter.closeInContext`).
 */
export function showModalLoader<T>(
  openDialog: typeof AppRouter.openDialog,
  task?: Promise<T>,
): Promise<T | undefined> {
  return openDialog<T>((close) => <ModalLoader onClose={close} task={task} />);
}
