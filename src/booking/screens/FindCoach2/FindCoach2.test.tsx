/*
 * Drives the coach profile and its booking form through the whole app, from the home tabs to the
 * directory to one coach, with a fake platform answering the requests. Each test sets only the
 * replies it cares about and then checks the screen, the alerts and the JSON bodies that were
 * sent. The groups cover loading and reviews, the paid booking path, and the path of accounts that
 * book without paying.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { LOAD_FAULTS, availability, coachRecord } from '../../../../test/bookingFixtures';
import { fakePlatform, renderApp, signedInRecord } from '../../../../test/renderApp';
import type { FakeReply, RecordedRequest } from '../../../platform/fakes';
import { UNREACHABLE_TEXT } from '../../../shared/failure';

/**
 * Either a fixed reply or a function of the request, which lets a test change its answer between
 * calls or hold it back.
 */
type Route = FakeReply | ((r: RecordedRequest) => FakeReply | Promise<FakeReply>);

interface Setup {
  /**
   * Null leaves the stored account type unset, while leaving the field out stores "User", an
   * individual account.
   */
  userType?: string | null;
  availability?: Route;
  reviews?: Route;
  appointment?: Route;
  payment?: Route;
}

/**
 * The successful booking reply. Its app_id of 51 is the number the tests look for again as
 * session_id in the payment record.
 */
const BOOKED = {
  status: 200,
  app_id: 51,
  order_session_package_id: 0,
  gst_details: { final_amount: 500, gst: '18%', gst_amount: 90 },
};

/**
 * Opens coach 11 and returns the platform, so that tests can read its requests and alerts. It
 * waits for the profile heading only, not for the slots, so a test that needs the form has to wait
 * for it.
 */
async function openProfile(setup: Setup = {}) {
  const platform = fakePlatform();
  platform.secureStorage.data.set('appdata', signedInRecord());
  // Has to be stored before the app is rendered, since the screens read the account type from
  // there.
  if (setup.userType !== null) platform.storage.data.set('user_type', setup.userType ?? 'User');
  // Both catalogue lists answer 500, so the directory keeps its built-in catalogue and the tests
  // do not depend on server lists.
  platform.http
    .on('POST coach_list', { body: { result: [coachRecord()], count: 1 } })
    .on('GET expertise_list', { status: 500 })
    .on('GET language_list', { status: 500 })
    .on('POST get_availability', setup.availability ?? { body: availability() })
    .on('POST list_review', setup.reviews ?? { body: { status: 200, data: [] } })
    .on('POST add_appointment', setup.appointment ?? { body: BOOKED })
    .on('POST add_payment', setup.payment ?? { body: { status: 200 } })
    .on('POST upcomming_appointment', { body: { status: 200, data: [] } });
  renderApp(platform);
  fireEvent.press(await screen.findByRole('button', { name: /^Book, tab/ }));
  // The first visit loads the booking chunk, slow on a busy machine.
  const card = await screen.findByTestId('coach-11', {}, { timeout: 10_000 });
  fireEvent.press(within(card).getByText('View Profile'));
  await screen.findByText('Meet Our Solvane Coach');
  return platform;
}

/**
 * The bodies sent to one path, in order. An empty array therefore proves that no request went out.
 */
const json = (platform: ReturnType<typeof fakePlatform>, path: string) =>
  platform.http.requestsTo(path).map((r) => r.json);

/**
 * The time can be found only after the date is pressed, because the grid is not drawn before that.
 * An empty purpose leaves the field untouched.
 */
async function pickSlot(purpose = '') {
  fireEvent.press(await screen.findByLabelText('05-03-2025'));
  fireEvent.press(await screen.findByText('10:00 AM'));
  if (purpose) fireEvent.changeText(screen.getByPlaceholderText('Type here'), purpose);
}

/**
 * The async act lets promise callbacks started by the press run before the test goes on. The
 * button must already be on screen, as the lookup does not wait.
 */
const press = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
};

describe('the coach profile', () => {
  it('shows an individual account its prices, owned package and offers', async () => {
    const platform = await openProfile();
    expect(await screen.findByText('3 session(s) remaining')).toBeTruthy();
    expect(screen.getByText('One session')).toBeTruthy();
    expect(screen.getByText('₹ 499.5/session')).toBeTruthy();
    expect(screen.getByText('Select a package')).toBeTruthy();
    expect(screen.getByText('₹ 900/session')).toBeTruthy();
    expect(screen.queryByText('Enjoy a discount on your first session')).toBeNull();
    // One request with the coach's id shows that a normal visit asks for the slots once.
    expect(json(platform, 'get_availability')).toEqual([{ user_id: 11 }]);
  });

  // No attended session makes this a first booking, which shows the discount line and hides the
  // packages on offer.
  it('prices a first session and offers no package', async () => {
    await openProfile({
      availability: {
        body: availability({
          session_free_booking: {
            prev_session_attend_count: 0,
            kvcoach_first_fees: 1000,
            kvcoach_subsequent_fees: 1600,
          },
        }),
      },
    });
    expect(await screen.findByText('1 Session')).toBeTruthy();
    // The form starts on 30 minutes and the expected amounts are half the fixture's fees: 1600
    // gives 800 and 1000 gives 500.
    expect(screen.getByText('₹   800')).toBeTruthy();
    expect(screen.getByText('₹ 500/session')).toBeTruthy();
    // Inexact matching is needed because the line starts with a percent sign before these words.
    expect(
      screen.getByText('Enjoy a discount on your first session', { exact: false }),
    ).toBeTruthy();
    expect(screen.queryByText('Select a package')).toBeNull();
  });

  // An empty slot list is a valid answer, so it shows the card and neither an error nor a booking
  // button.
  it('shows the no-sessions card and no button for no slot', async () => {
    await openProfile({ availability: { body: availability({ result: [] }) } });
    expect(await screen.findByText('Currently no sessions available for this coach')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
  });

  it.each(LOAD_FAULTS)(
    'tells slots that fail with %s and asks again on "Try again"',
    async (_, reply, text) => {
      const platform = await openProfile({ availability: reply });
      expect(await screen.findByText(text)).toBeTruthy();
      // A failed load must not look like a coach without sessions.
      expect(screen.queryByText('Currently no sessions available for this coach')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
      // Puts a good answer in place before the retry, so the second request can succeed.
      platform.http.on('POST get_availability', { body: availability() });
      await press('Try again');
      expect(await screen.findByRole('button', { name: 'Continue' })).toBeTruthy();
      expect(screen.queryByText(text)).toBeNull();
    },
  );

  // A refusal with a message is shown inside the reviews window. It does not count as loaded, so
  // the next View sends a second request.
  it('a refused review list ends the spinner with its message, and View asks again', async () => {
    const platform = await openProfile({
      reviews: { body: { status: 400, message: 'Reviews are resting' } },
    });
    await press('View');
    expect(await screen.findByText('Reviews are resting')).toBeTruthy();
    expect(screen.queryByLabelText('Loading reviews')).toBeNull();
    await press('Close reviews');
    await press('View');
    await waitFor(() => expect(json(platform, 'list_review')).toHaveLength(2));
  });

  it('fetches the reviews once, alerting a failure and trying again on the next View', async () => {
    // Counts the calls so that the first one fails on the network and later ones succeed.
    let calls = 0;
    const platform = await openProfile({
      reviews: () =>
        ++calls === 1
          ? { networkError: 'Network request failed' }
          : {
              body: {
                status: 200,
                data: [{ review: 4, review_comment: 'Kind', mdate: '2026-11-02T10:30:00.000Z' }],
              },
            },
    });
    await press('View');
    await waitFor(() =>
      expect(platform.alerts.last).toMatchObject({
        title: 'Solvane',
        message: UNREACHABLE_TEXT,
      }),
    );
    await press('Close reviews');
    await press('View');
    expect(await screen.findByText('Kind', { exact: false })).toBeTruthy();
    // 10:30 UTC falls on 2 November in zones from UTC-10 to UTC+13, so the expected day holds
    // across them.
    expect(screen.getByText('   (Nov 02, 2026)   ')).toBeTruthy();
    await press('Close');
    await press('View');
    // View was pressed three times but only two requests went out: the failed one and the
    // successful one. The third press used the reviews already held.
    expect(json(platform, 'list_review')).toEqual([{ coach_id: 11 }, { coach_id: 11 }]);
  });

  it('the hardware back key returns to the directory', async () => {
    const platform = await openProfile();
    await screen.findByText('3 session(s) remaining');
    // The void makes the callback return undefined, so act treats it as synchronous.
    act(() => void platform.backKey.press());
    expect(await screen.findByText('Find a Solvane Coach')).toBeTruthy();
    expect(screen.queryByText('Meet Our Solvane Coach')).toBeNull();
  });
});

describe('the booking submission', () => {
  // With both missing, only the date is asked for; the time alert comes once a date is set.
  // Neither press may send a booking.
  it('checks the date, then the time', async () => {
    const platform = await openProfile();
    await screen.findByText('3 session(s) remaining');
    await press('Continue');
    expect(platform.alerts.last).toMatchObject({
      title: 'Select date',
      message: 'Set required date for an appointment',
    });
    fireEvent.press(screen.getByLabelText('05-03-2025'));
    await press('Continue');
    expect(platform.alerts.last?.title).toBe('Select time');
    expect(json(platform, 'add_appointment')).toEqual([]);
  });

  it('books a session of the owned package once and lands on the upcoming list', async () => {
    let release: () => void = () => {};
    // The executor runs at once, so release is the real resolver before the payment route can wait
    // on this promise.
    const held = new Promise<void>((resolve) => (release = resolve));
    const platform = await openProfile({
      payment: async () => {
        await held;
        return { body: { status: 200 } };
      },
    });
    await pickSlot('Sleep better');
    fireEvent.press(screen.getByText('Use package'));
    await press('Continue');
    // Pressed again while the payment is still held. The single booking body below shows that the
    // second press was ignored.
    await press('Continue');
    // The label 05-03-2025 is day first and is sent as 2025-03-05. The whole body is compared, so
    // an added or missing field fails the test.
    expect(json(platform, 'add_appointment')).toEqual([
      {
        name: 'Meera Nair',
        coach_id: 11,
        image: null,
        slot_id: 1,
        message: 'Sleep better',
        duration: '30 mins',
        date: '2025-03-05',
        time: '10:00 AM',
        appointment_type: 'Online',
        appointment_status: 'booked',
        fees: 500,
        package_id: '4',
        session_package_id: '41',
      },
    ]);
    // Lets the payment finish inside act, so the navigation that follows is applied before the
    // next check.
    await act(async () => release());
    expect(await screen.findByText('Upcoming Sessions')).toBeTruthy();
    // The session_id is the app_id from the booking reply. Using an owned package charges nothing
    // here: tax is 0 although the reply carries a GST amount of 90. The package_status text must
    // match letter for letter.
    expect(json(platform, 'add_payment')).toEqual([
      {
        coach_id: 11,
        session_id: 51,
        amount: '',
        couponId: '',
        promocode: '',
        tax: 0,
        order_id: 'NA',
        payment_status: '1',
        redeem_point: 0,
        payment_type: 4,
        package_status: 'use packag item',
      },
    ]);
  });

  it('opens the checkout for a new package', async () => {
    const platform = await openProfile();
    await pickSlot();
    fireEvent.press(screen.getByText('₹ 900/session'));
    await press('Continue');
    expect(await screen.findByText('Book a session with your')).toBeTruthy();
    expect(json(platform, 'add_appointment')[0]).toMatchObject({
      package_id: '7',
      package_fees: '900',
    });
    // Buying a new package records no payment at this point; the booking is made and the checkout
    // opens.
    expect(json(platform, 'add_payment')).toEqual([]);
  });

  // Each row breaks one step of the owned-package path. An unreachable payment and a refused one
  // carry different codes, so the two cases can be told apart.
  it.each([
    [
      'a refused booking',
      { appointment: { status: 409, body: { message: 'taken' } } },
      'Appointment set failed',
      "Couldn't book appointment on this slot",
    ],
    [
      'an unreachable payment record',
      { payment: { networkError: 'Network request failed' } },
      'Solvane',
      'Error code: #PK01',
    ],
    [
      'a refused payment record',
      { payment: { body: { status: 404 } } },
      'Solvane',
      'Error code: #PK02',
    ],
  ] as [string, Setup, string, string][])(
    'alerts %s and stays on the form',
    async (_, setup, title, message) => {
      const platform = await openProfile(setup);
      await pickSlot();
      fireEvent.press(screen.getByText('Use package'));
      await press('Continue');
      await waitFor(() => expect(platform.alerts.last).toMatchObject({ title, message }));
      expect(screen.getByText('Meet Our Solvane Coach')).toBeTruthy();
      // The button must work again after a failure, or the user could not retry from the form.
      expect(screen.getByRole('button', { name: 'Continue' })).not.toBeDisabled();
    },
  );
});

describe('a sponsored account', () => {
  // The account type "Student" gets the other button text and none of the price choices, even
  // though the fixture holds an owned package.
  it('books free, records it with type 3 and lands on the upcoming list', async () => {
    const platform = await openProfile({ userType: 'Student' });
    await pickSlot();
    expect(screen.queryByText('3 session(s) remaining')).toBeNull();
    await press('Book Appointment');
    expect(await screen.findByText('Upcoming Sessions')).toBeTruthy();
    expect(json(platform, 'add_appointment')[0]).toMatchObject({ fees: 0 });
    // Checked apart because toMatchObject ignores extra fields and would not notice a package id.
    expect(json(platform, 'add_appointment')[0]).not.toHaveProperty('package_id');
    expect(json(platform, 'add_payment')).toEqual([
      {
        coach_id: 11,
        session_id: 51,
        amount: 0,
        tax: 0,
        order_id: 'NA',
        payment_status: '1',
        redeem_point: 0,
        payment_type: 3,
        appointment_id: 51,
        mobileNumber: '9876543210',
      },
    ]);
  });

  // "Employee" takes the same path as "Student". The failure has its own code, distinct from those
  // of the package path.
  it('alerts a failed payment record with its code', async () => {
    const platform = await openProfile({ userType: 'Employee', payment: { status: 500 } });
    await pickSlot();
    await press('Book Appointment');
    await waitFor(() =>
      expect(platform.alerts.last).toMatchObject({
        title: 'Solvane',
        message: 'Appointment Booking Failed. Error code: #SP01',
      }),
    );
  });

  // Repeats the setup by hand because openProfile makes its own platform and renders at once,
  // leaving no moment to replace the storage read.
  it('keeps the button inactive until the account type is read', async () => {
    const platform = fakePlatform();
    // Keeps the original method before the spy takes its place; calling getItem from inside the
    // mock would call the mock again.
    const read = platform.storage.getItem.bind(platform.storage);
    jest
      .spyOn(platform.storage, 'getItem')
      .mockImplementation((key) => (key === 'user_type' ? new Promise(() => {}) : read(key)));
    platform.secureStorage.data.set('appdata', signedInRecord());
    platform.http
      .on('POST coach_list', { body: { result: [coachRecord()], count: 1 } })
      .on('GET expertise_list', { status: 500 })
      .on('GET language_list', { status: 500 })
      .on('POST get_availability', { body: availability() });
    renderApp(platform);
    fireEvent.press(await screen.findByRole('button', { name: /^Book, tab/ }));
    const card = await screen.findByTestId('coach-11', {}, { timeout: 10_000 });
    fireEvent.press(within(card).getByText('View Profile'));
    // An unknown account type is treated as not individual for the text, hence "Book Appointment",
    // but the button stays disabled.
    expect(await screen.findByRole('button', { name: 'Book Appointment' })).toBeDisabled();
  });
});
