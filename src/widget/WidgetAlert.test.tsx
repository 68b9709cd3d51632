/*
 * Renders the alert card on its own, then inside its dialog, and finally opens it through
 * showAlertDialog, checking styles, roles and callbacks. The last group uses a small host in place
 * of the router: openDialog stores the page on the host, the test renders that page, and a press
 * settles the promise the caller holds. The order therefore matters: open, render, press, and only
 * then await the answer.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import type { AppRouter } from '../helpers/AppRouter';
import { AppImages } from '../resources/AppImages';
import { WidgetAlert } from './WidgetAlert';
import { WidgetButton } from './WidgetButton';
import { showAlertDialog, WidgetDialog } from './WidgetDialog';

/** Stands in for the router's `openDialog`: keeps the page it was asked to show, answers what it closes with. */
function dialogHost() {
  // Tests must read page from this object after opening, since openDialog overwrites it in place;
  // a copy taken earlier would still hold null.
  const host: { page: ReactNode; openDialog: typeof AppRouter.openDialog } = {
    page: null,
    openDialog: (page) =>
      new Promise((resolve) => {
        // A promise runs its executor at once, so page is set by the time openDialog returns and
        // can be rendered without waiting. A function page receives a close callback that resolves
        // the promise; a plain element is kept as it is and gets no way to settle it.
        host.page = typeof page === 'function' ? page((value) => resolve(value)) : page;
      }),
  };
  return host;
}

/**
 * The colour integer reads as alpha ff, red dc, green 35, blue 45, which is why the title is
 * expected in #dc3545. Message and button text are left out so that a test can set its own or rely
 * on the fallback.
 */
const error = { icon: AppImages.errorModalIcon, title: 'Oh no', titleColor: 0xffdc3545 };

describe('WidgetAlert', () => {
  test('shows the icon, the title in its colour, the message and a green default button', () => {
    const onPressed = jest.fn();
    render(
      <WidgetAlert {...error} buttonText="Close" message="Something went wrong" onPressed={onPressed} />,
    );
    expect(screen.getByTestId('WidgetAlert.icon').props.source).toBe(
      AppImages.source(AppImages.errorModalIcon),
    );
    expect(screen.getByTestId('WidgetAlert.icon')).toHaveStyle({ width: 150, height: 150 });
    expect(screen.getByRole('header', { name: 'Oh no' })).toHaveStyle({ color: '#dc3545', fontSize: 30 });
    // No contentSize is given, so the default of 22 applies. The alpha 0.702 is 179/255, the 0.7
    // of the message style as an 8-bit step.
    expect(screen.getByText('Something went wrong')).toHaveStyle({
      color: 'rgba(66, 85, 99, 0.702)',
      fontSize: 22,
      textAlign: 'center',
    });
    expect(screen.getByRole('button', { name: 'Close' })).toHaveStyle({ backgroundColor: '#00a82d' });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  test('without a message says "System error"', () => {
    render(<WidgetAlert {...error} buttonText="Close" />);
    // The fallback hangs on ??, so it covers a missing message only; an empty string would be
    // drawn as given.
    expect(screen.getByText('System error')).toBeTruthy();
  });

  test('a child replaces the default button even when buttonText is given', () => {
    render(
      <WidgetAlert
        {...error}
        buttonText="Default"
        child={<WidgetButton backgroundColor={0xff425563} label="Cancel" onPress={jest.fn()} />}
        message="m"
      />,
    );
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    // queryByRole returns null when nothing matches, whereas getByRole would throw before the
    // absence could be asserted.
    expect(screen.queryByRole('button', { name: 'Default' })).toBeNull();
  });

  test('rich text shows only when isRichText is true', () => {
    const rich = <Text>Rich words</Text>;
    const { rerender } = render(
      <WidgetAlert {...error} buttonText="Close" message="Plain" richText={rich} />,
    );
    expect(screen.getByText('Plain')).toBeTruthy();
    expect(screen.queryByText('Rich words')).toBeNull();
    // Only isRichText changes between the two renders: richText was already passed the first time,
    // so its presence alone must not displace the message.
    rerender(<WidgetAlert {...error} buttonText="Close" isRichText message="Plain" richText={rich} />);
    expect(screen.getByText('Rich words')).toBeTruthy();
    expect(screen.queryByText('Plain')).toBeNull();
  });

  test('the link row runs hyperLink and takes contentSize like the message', () => {
    const hyperLink = jest.fn();
    render(
      <WidgetAlert
        {...error}
        buttonText="Close"
        contentSize={16}
        hyperLink={hyperLink}
        linkName="Contact us"
        message="Try again"
      />,
    );
    expect(screen.getByText('Try again')).toHaveStyle({ fontSize: 16 });
    expect(screen.getByText('Contact us')).toHaveStyle({
      fontSize: 16,
      color: '#00a82d',
      textDecorationLine: 'underline',
    });
    fireEvent.press(screen.getByRole('link', { name: 'Contact us' }));
    expect(hyperLink).toHaveBeenCalledTimes(1);
  });

  test('without hyperLink there is no link row, but both 20-high gaps stay', () => {
    render(<WidgetAlert {...error} buttonText="Close" message="m" />);
    expect(screen.queryByTestId('WidgetAlert.link')).toBeNull();
    // Both gaps carry the same testID, so a single-match query would throw here. They sit on
    // either side of the link's place and add up to 40 between message and button when there is no
    // link.
    const gaps = screen.getAllByTestId('WidgetAlert.gap20');
    expect(gaps).toHaveLength(2);
    gaps.forEach((gap) => expect(gap).toHaveStyle({ height: 20 }));
  });
});

describe('WidgetDialog', () => {
  test('a tap on the slate barrier closes it when the screen allows', () => {
    const onDismiss = jest.fn();
    const { rerender } = render(
      <WidgetDialog onDismiss={onDismiss}>
        <WidgetAlert {...error} buttonText="Close" />
      </WidgetDialog>,
    );
    expect(screen.getByTestId('WidgetDialog.barrier')).toHaveStyle({
      backgroundColor: 'rgba(66, 85, 99, 0.702)',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Close dialog' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);

    // Leaving out onDismiss is how a screen forbids closing by a tap; the labelled button must
    // then be gone, not merely inert.
    rerender(
      <WidgetDialog>
        <WidgetAlert {...error} buttonText="Close" />
      </WidgetDialog>,
    );
    expect(screen.queryByRole('button', { name: 'Close dialog' })).toBeNull();
  });
});

describe('showAlertDialog', () => {
  test('answers the value its buttons close with', async () => {
    const host = dialogHost();
    // The answer is kept as a pending promise because it resolves only after the press further
    // down; awaiting it here would never finish.
    const answer = showAlertDialog<boolean>(host.openDialog, (close) => (
      <WidgetAlert
        {...error}
        child={<WidgetButton backgroundColor={0xff00a82d} label="Remove" onPress={() => close(true)} />}
      />
    ));
    render(<>{host.page}</>);
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    await expect(answer).resolves.toBe(true);
  });

  test('a tap outside closes with nothing, unless the barrier is not dismissible', async () => {
    const host = dialogHost();
    // A bare element is passed instead of a builder, yet the answer must still settle, so the page
    // handed to the host has to be a function that ties the barrier to close.
    const answer = showAlertDialog(host.openDialog, <WidgetAlert {...error} buttonText="Close" />);
    const { unmount } = render(<>{host.page}</>);
    fireEvent.press(screen.getByRole('button', { name: 'Close dialog' }));
    await expect(answer).resolves.toBeUndefined();
    unmount();

    // The same host is used again, so this call replaces its page. The promise is not awaited
    // because nothing in this case closes the dialog.
    showAlertDialog(host.openDialog, <WidgetAlert {...error} buttonText="Close" />, {
      barrierDismissible: false,
    });
    render(<>{host.page}</>);
    expect(screen.queryByRole('button', { name: 'Close dialog' })).toBeNull();
  });
});
