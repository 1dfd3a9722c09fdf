// The quantity, cart and checkout screens with a memory store and a fake service.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { nav } from '../navigation/nav';
import { platform, restorePlatform } from '../platform';
import { createMemoryStore } from '../platform/storage';
import { AddToCartScreen } from './AddToCartScreen';
import { CartScreen } from './CartScreen';
import { CheckoutScreen } from './CheckoutScreen';
import { RequestTimeoutError } from '../platform/http/fetchClient';
import { deferred, fakeService, quietPlatform, renderWithState, route, withStatus } from '../test/kit';
import type { CartItem } from './cart';
import type { UserRecord } from '../state/types';

// Runs the add-to-cart, cart and checkout screens through typing and taps, and judges them by what
// leaves them: texts, dialogs, logged events, stored JSON, navigation calls and requests. The
// memory store outlives a screen that is unmounted within a test, so a cart or an order key can be
// followed from one screen to the next. Dialogs are recorded in a list, and the tests answer them
// by title and button text. A fake service gives the checkout its answers, and a test can swap its
// route between two sends. The icons are replaced by components that draw nothing.
jest.mock('../ui/icons', () => ({ MaterialIcons: () => null, FontAwesome: () => null }));

/**
 * The price is text, so an amount needs it turned into a number: 45.00 times 2 is printed as 90.
 * The long text fields matter too, because the first test compares the whole stored item with this
 * record.
 */
const med12 = {
  med_id: 12,
  med_title: 'دوا',
  med_title_eng: 'Twelve',
  med_meta_title: 'm',
  med_text: '<p>x</p>',
  med_text_eng: '<p>y</p>',
  med_price: '45.00',
};
/**
 * The id is a string here and a number in med12, so both forms pass through the cart. The half
 * rupee in the price makes rounding visible, as 3 times 9.50 is 28.5.
 */
const med7 = { med_id: '7', med_title: 'سات', med_title_eng: 'Seven', med_price: '9.50' };
/**
 * Books carry bk_ keys where medicines carry med_ keys. The price equals that of med7, so any
 * difference between the two in the total comes from the kind of record.
 */
const book4 = { bk_id: 4, bk_title: 'کتاب', bk_title_eng: 'Book four', bk_price: '9.50' };

let quiet: ReturnType<typeof quietPlatform>;
let store: ReturnType<typeof createMemoryStore>;
let goBack: jest.SpyInstance;
let resetHome: jest.SpyInstance;
// A new store for each test keeps a cart or order key from reaching the next one. The two
// navigation calls become stubs that do nothing, so leaving a screen can be counted while the
// screen stays rendered.
beforeEach(() => {
  quiet = quietPlatform();
  store = createMemoryStore();
  platform.storage = store;
  goBack = jest.spyOn(nav, 'goBack').mockImplementation(() => undefined);
  resetHome = jest.spyOn(nav, 'resetHome').mockImplementation(() => undefined);
});
// The spies sit on the shared nav object and the tests assign to the shared platform object, so
// both are put back to keep the changes out of later tests.
afterEach(() => {
  goBack.mockRestore();
  resetHome.mockRestore();
  restorePlatform();
});

/**
 * Looks into the store's map directly, so it still works where a test makes getItem fail. No key
 * gives undefined, which keeps a cleared cart apart from an emptied one, stored as [].
 */
const stored = () => (store.data.has('CART') ? JSON.parse(store.data.get('CART')!) : undefined);
/**
 * Finds the first dialog with the title. A test that expects the same title twice has to empty
 * quiet.dialogs in between, or it gets the old dialog again.
 */
const dialog = (title: string) => quiet.dialogs.find((d) => d.title === title);
/**
 * Throws when the dialog or the button is missing, so a wrong title fails the test at once. A
 * button without a handler is accepted and does nothing. The handler's promise is returned into
 * act, so the work it waits for and the resulting state updates are finished before the test goes
 * on.
 */
const press = (title: string, button: string) =>
  act(async () =>
    dialog(title)!
      .buttons.find((b) => b.text === button)!
      .onPress?.(),
  );

describe('AddToCartScreen', () => {
  it('logs its event, steps the quantity and adds, then goes back with the alert', async () => {
    const { store: state } = renderWithState(<AddToCartScreen route={route('AddToCart', { data: med12, type: 'MEDICINE' })} />, { lang: 'ur' });
    // The event name is put together from the language, the type in the route and the record's id.
    expect(quiet.events).toEqual([{ name: 'AddToCart_ur_MEDICINE_12' }]);
    expect(screen.getByText('تعداد لکھیں')).toBeTruthy();
    // The quantity starts at 1, the lowest allowed, so there is nothing for minus to do yet.
    expect(screen.getByTestId('qty-minus')).toBeDisabled();
    // Typed text and the buttons work on one value: 3 typed and two plus taps give 5, and that 5
    // is what gets stored.
    fireEvent.changeText(screen.getByTestId('qty-input'), '3');
    fireEvent.press(screen.getByTestId('qty-plus'));
    fireEvent.press(screen.getByTestId('qty-plus'));
    expect(screen.getByTestId('qty-input')).toHaveProp('value', '5');
    // The asynchronous act lets the store's promises settle, so the write, the count, the dialog
    // and the step back can be checked right after it.
    await act(async () => fireEvent.press(screen.getByTestId('add-to-cart')));
    expect(stored()).toEqual([{ ...med12, qty: 5 }]);
    // The count is of entries, not pieces: one medicine with quantity 5 counts as 1.
    expect(state.getState().cartCount).toBe(1);
    expect(quiet.dialogs).toEqual([expect.objectContaining({ title: 'زبردست', message: 'خریداری والی ٹوکری میں ڈال دیا گیا ہے' })]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // Each input ends as an empty field, including 0 and -3, which are numbers but below 1. Minus is
  // enabled here, unlike at quantity 1, yet pressing it must not turn the blank into a quantity
  // that Add would accept.
  it.each([
    ['', ''],
    ['-3', ''],
    ['0', ''],
    ['abc', ''],
  ])('typed %j: the placeholder shows, minus is enabled, Add does nothing', async (typed, shown) => {
    renderWithState(<AddToCartScreen route={route('AddToCart', { data: book4, type: 'BOOK' })} />, { lang: 'en' });
    fireEvent.changeText(screen.getByTestId('qty-input'), typed);
    expect(screen.getByTestId('qty-input')).toHaveProp('value', shown);
    expect(screen.getByTestId('qty-minus')).not.toBeDisabled();
    fireEvent.press(screen.getByTestId('qty-minus'));
    await act(async () => fireEvent.press(screen.getByTestId('add-to-cart')));
    expect(stored()).toBeUndefined();
    expect(goBack).not.toHaveBeenCalled();
  });

  // Plus treats the blank as zero, so the reader gets back to a valid quantity with one tap.
  it('an emptied field then plus gives 1', () => {
    renderWithState(<AddToCartScreen route={route('AddToCart', { data: book4, type: 'BOOK' })} />, { lang: 'en' });
    fireEvent.changeText(screen.getByTestId('qty-input'), '');
    fireEvent.press(screen.getByTestId('qty-plus'));
    expect(screen.getByTestId('qty-input')).toHaveProp('value', '1');
  });

  it('a store that fails to read keeps the cart, stays and says so', async () => {
    store.data.set('CART', JSON.stringify([{ ...med7, qty: 2 }]));
    // Only the read fails; writing would still work. If the failed read were taken for an empty
    // cart, the add would overwrite the two pieces of med7 with med12 alone.
    platform.storage = { ...store, getItem: () => Promise.reject(new Error('disk')) };
    const { store: state } = renderWithState(<AddToCartScreen route={route('AddToCart', { data: med12, type: 'MEDICINE' })} />, { lang: 'en' });
    await act(async () => fireEvent.press(screen.getByTestId('add-to-cart')));
    expect(stored()).toEqual([{ ...med7, qty: 2 }]);
    expect(quiet.dialogs.map((d) => d.message)).toEqual(['The cart could not be read, so nothing was changed. Please try again.']);
    // The count stays at its starting 0 although one entry is stored, because nothing was written
    // and so no count was sent to the state.
    expect(state.getState().cartCount).toBe(0);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('a failed write is not reported as added', async () => {
    // The read works and the write is refused, which has a message of its own. Success may be
    // announced only after the write has landed, so neither the Great! dialog nor the step back
    // may appear.
    platform.storage = { ...store, setItem: () => Promise.reject(new Error('full')) };
    renderWithState(<AddToCartScreen route={route('AddToCart', { data: med12, type: 'MEDICINE' })} />, { lang: 'en' });
    await act(async () => fireEvent.press(screen.getByTestId('add-to-cart')));
    expect(dialog('Great!')).toBeUndefined();
    expect(quiet.dialogs[0]!.message).toBe('The item could not be added to the cart. Please try again.');
    expect(goBack).not.toHaveBeenCalled();
  });

  it('a reader who left while the write ran is not taken back again', async () => {
    // Holds the write open until finish is called, and only then passes it on to the real memory
    // store. That gives the test time to close the screen in the middle of the add.
    let finish!: () => void;
    platform.storage = { ...store, setItem: (k, v) => new Promise<void>((ok) => (finish = () => ok(store.setItem(k, v)))) };
    const view = renderWithState(<AddToCartScreen route={route('AddToCart', { data: med12, type: 'MEDICINE' })} />, { lang: 'en' });
    await act(async () => fireEvent.press(screen.getByTestId('add-to-cart')));
    view.unmount();
    await act(async () => finish());
    // Leaving does not cancel the add: the item is stored with the untouched quantity of 1. Going
    // back must be skipped, though, since it would close whichever screen the reader has moved on
    // to.
    expect(stored()).toEqual([{ ...med12, qty: 1 }]);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('two quick taps add once and go back once', async () => {
    renderWithState(<AddToCartScreen route={route('AddToCart', { data: med12, type: 'MEDICINE' })} />, { lang: 'en' });
    // Both taps fall inside one act, so no new render comes between them. A button that is
    // disabled by the next render would be too late to stop the second tap.
    await act(async () => {
      fireEvent.press(screen.getByTestId('add-to-cart'));
      fireEvent.press(screen.getByTestId('add-to-cart'));
    });
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(quiet.dialogs).toHaveLength(1);
  });
});

describe('CartScreen', () => {
  const cart: CartItem[] = [
    { ...med12, qty: 2 },
    { ...med7, qty: 3 },
    { ...book4, qty: 3 },
  ];

  // A missing key, an empty list and JSON that can't be parsed all end in the same empty state.
  // With nothing to order, the footer and the Checkout button must be gone as well; the label
  // pattern covers both languages.
  it.each([
    ['no key', undefined, 'en', 'No items found in cart!'],
    ['"[]"', '[]', 'en', 'No items found in cart!'],
    ['damaged', '{oops', 'en', 'No items found in cart!'],
    ['no key', undefined, 'ur', 'ٹوکری خالی ہے!'],
    ['"[]"', '[]', 'ur', 'ٹوکری خالی ہے!'],
  ] as const)('%s in %s shows the empty text, no footer, no Checkout', async (_n, raw, lang, message) => {
    if (raw !== undefined) store.data.set('CART', raw);
    renderWithState(<CartScreen route={route('Cart')} />, { lang });
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByTestId('cart-footer')).toBeNull();
    expect(screen.queryByLabelText(/^(Checkout|خریداری مکمل)$/)).toBeNull();
  });

  it('Urdu shows the empty text while reading; English says Loading', async () => {
    const pending: (() => void)[] = [];
    // Keeps each read waiting in a list until the test releases it. The value is looked up at
    // release, so what counts is the store's content at that moment.
    platform.storage = { ...store, getItem: (k: string) => new Promise<string | null>((ok) => void pending.push(() => ok(store.data.get(k) ?? null))) };
    store.data.set('CART', JSON.stringify(cart));
    const view = renderWithState(<CartScreen route={route('Cart')} />, { lang: 'ur' });
    // The read has started but not answered, so the Urdu text below is shown while a full cart is
    // still on its way.
    await waitFor(() => expect(pending).toHaveLength(1));
    expect(screen.getByText('ٹوکری خالی ہے!')).toBeTruthy();
    view.unmount();
    renderWithState(<CartScreen route={route('Cart')} />, { lang: 'en' });
    expect(screen.getByText('Loading')).toBeTruthy();
    // Taking the functions out with splice means none is called twice. The second pass releases
    // any read that was queued only after the first answers arrived.
    await act(async () => pending.splice(0).forEach((ok) => ok()));
    await act(async () => pending.splice(0).forEach((ok) => ok()));
    expect(await screen.findByTestId('grand-total')).toBeTruthy();
  });

  it('rows print money, the total follows the rounding rule, plus/minus/remove store at once', async () => {
    store.data.set('CART', JSON.stringify(cart));
    const { store: state } = renderWithState(<CartScreen route={route('Cart')} />, { lang: 'en' });
    // The exact sum is 90 + 28.5 + 28.5 = 147. The expected 149 fits a medicine's unit price
    // rounded before multiplying, 10 times 3 = 30, and a book's amount rounded after it, 28.5 to
    // 29: 90 + 30 + 29. The row amounts stay unrounded, so the rows need not add up to the total.
    expect(await screen.findByTestId('grand-total')).toHaveTextContent('149/- Rs.');
    expect(['amount-0', 'amount-1', 'amount-2'].map((id) => screen.getByTestId(id).props.children)).toEqual(['90 Rs.', '28.5 Rs.', '28.5 Rs.']);
    expect(screen.getByText('Book four')).toBeTruthy();
    expect(screen.getByLabelText(/^(Checkout|خریداری مکمل)$/)).toBeTruthy();

    // Taps follow each other without waiting for the store. From 2, the first minus gives 1 and
    // the second changes nothing; two plus taps take 3 to 5, so each has to build on the list the
    // previous one left.
    fireEvent.press(screen.getByTestId('minus-0'));
    fireEvent.press(screen.getByTestId('minus-0'));
    fireEvent.press(screen.getByTestId('plus-1'));
    fireEvent.press(screen.getByTestId('plus-1'));
    expect(screen.getByTestId('qty-0')).toHaveTextContent('1');
    expect(screen.getByTestId('qty-1')).toHaveTextContent('5');
    await waitFor(() => expect(stored().map((i: CartItem) => i.qty)).toEqual([1, 5, 3]));
    // By the same sums: 45 for one med12, 10 times 5 = 50 for med7 and 29 for the book make 124.
    expect(screen.getByTestId('grand-total')).toHaveTextContent('124/- Rs.');
    // The count is the stored entries: quantity changes leave it at 3.
    expect(state.getState().cartCount).toBe(3);

    // Rows are addressed by position. After the first removal med7 moves up to position 0, so the
    // second tap removes that one and only the book is left.
    fireEvent.press(screen.getByTestId('remove-0'));
    fireEvent.press(screen.getByTestId('remove-0'));
    await waitFor(() => expect(stored()).toHaveLength(1));
    expect(state.getState().cartCount).toBe(1);
    fireEvent.press(screen.getByTestId('remove-0'));
    // Removing the last row stores an empty list and sets the count to 0. An accepted order
    // differs: it deletes the key and sets the count to null.
    await waitFor(() => expect(store.data.get('CART')).toBe('[]'));
    expect(state.getState().cartCount).toBe(0);
    expect(screen.getByText('No items found in cart!')).toBeTruthy();
    expect(screen.queryByTestId('cart-footer')).toBeNull();
    expect(screen.queryByLabelText(/^(Checkout|خریداری مکمل)$/)).toBeNull();
  });

  it('Urdu rows: titles, amounts without a space before Rs., the total in rupees', async () => {
    store.data.set(
      'CART',
      JSON.stringify([
        { ...med12, qty: 2 },
        { ...med7, qty: 3 },
      ]),
    );
    renderWithState(<CartScreen route={route('Cart')} />, { lang: 'ur' });
    // Again 90 + 30 = 120, where the exact sum would be 118.5.
    expect(await screen.findByTestId('grand-total')).toHaveTextContent(/^\u200F?120 روپے$/); // Android marks the line right to left
    expect(screen.getByText('دوا')).toBeTruthy();
    expect(screen.getByTestId('amount-0').props.children).toBe('90Rs.');
    expect(screen.getByText('کل رقم - علاوہ ٹیکس')).toBeTruthy();
  });
});

describe('CheckoutScreen', () => {
  // The record has no city, so that field starts blank, and fill has to type one before the form
  // can be sent.
  const user = { id: 1, name: 'Ahmed', email: 'a@example.com', phone: '03001234567', address: '1 Mall Road' } as UserRecord;
  const items: CartItem[] = [
    { ...med12, qty: 2 },
    { ...book4, qty: 1 },
  ];
  // The same items go into the store and into the route, as they would when coming from the cart
  // screen. A test can then tell whether the stored cart was kept or cleared.
  const open = (lang: 'ur' | 'en' = 'en') => {
    store.data.set('CART', JSON.stringify(items));
    return renderWithState(<CheckoutScreen route={route('Checkout', { itemsList: items })} />, { lang, user });
  };
  const fill = () => {
    fireEvent.changeText(screen.getByTestId('field-ord_city'), 'Lahore');
    fireEvent.changeText(screen.getByTestId('field-ord_phone'), '04200000000');
  };

  it('prefills from the user and stays disabled while a field is blank or only spaces', () => {
    open();
    expect(screen.getByTestId('field-ord_fullname')).toHaveProp('value', 'Ahmed');
    expect(screen.getByTestId('field-ord_city')).toHaveProp('value', '');
    expect(screen.getByTestId('field-ord_phone')).toHaveProp('maxLength', 11);
    expect(screen.getByTestId('field-ord_mobile')).toHaveProp('keyboardType', 'phone-pad');
    expect(screen.getByTestId('checkout-send')).toBeDisabled();
    // Spaces don't count as a city, so the button stays disabled although the field is no longer
    // empty.
    fireEvent.changeText(screen.getByTestId('field-ord_city'), '   ');
    fireEvent.changeText(screen.getByTestId('field-ord_phone'), '042');
    expect(screen.getByTestId('checkout-send')).toBeDisabled();
    fill();
    expect(screen.getByTestId('checkout-send')).not.toBeDisabled();
    // Clearing a prefilled field disables the button again: the check follows the present form,
    // not just the first complete one.
    fireEvent.changeText(screen.getByTestId('field-ord_email'), '');
    expect(screen.getByTestId('checkout-send')).toBeDisabled();
  });

  it('No leaves everything; YES sends one order, clears the cart before the thanks, then goes home', async () => {
    const service = fakeService([['confirmapporder', { data: { ord_id: 1 }, msg: 'ok', statusCode: 200 }]]);
    const { store: state } = open();
    fill();
    // A second tap while the question is open must not ask twice, as two dialogs could each start
    // an order.
    fireEvent.press(screen.getByTestId('checkout-send'));
    fireEvent.press(screen.getByTestId('checkout-send'));
    expect(quiet.dialogs.filter((d) => d.title === 'Confirm')).toHaveLength(1);
    expect(dialog('Confirm')!.buttons.map((b) => [b.text, b.style])).toEqual([
      ['No', 'cancel'],
      ['YES', undefined],
    ]);
    await press('Confirm', 'No');
    expect(service.calls).toHaveLength(0);
    expect(stored()).toEqual(items);

    // The answered Confirm is still in the list. Without emptying it, press would find that old
    // dialog instead of the new one.
    quiet.dialogs.length = 0;
    fireEvent.press(screen.getByTestId('checkout-send'));
    await press('Confirm', 'YES');
    await waitFor(() => expect(dialog('Thankyou')).toBeTruthy());
    expect(service.calls).toHaveLength(1);
    const call = service.calls[0]!;
    expect(call.method).toBe('POST');
    // The path says ur although this screen runs in English, so the language of the screen doesn't
    // change the address.
    expect(call.url).toBe('http://127.0.0.1:8090/api/ur/confirmapporder');
    expect(call.headers).toMatchObject({ Accept: 'application/json', 'Content-type': 'application/json', USERNAME: 'tavnir-app' });
    expect(call.headers['Idempotency-Key']).toMatch(/.{16,}/);
    const body = JSON.parse(call.body!);
    // Object.keys keeps insertion order, so this fixes the order of the body's fields as well as
    // their names.
    expect(Object.keys(body)).toEqual(['ord_fullname', 'ord_city', 'ord_email', 'ord_phone', 'ord_mobile', 'ord_address_1', 'items', 'isSendingRequest']);
    expect(body).toMatchObject({ ord_fullname: 'Ahmed', ord_city: 'Lahore', ord_phone: '04200000000', isSendingRequest: true, items });
    // Cleared before the thanks are dismissed.
    expect(store.data.has('CART')).toBe(false);
    expect(state.getState().cartCount).toBeNull();
    const thanks = dialog('Thankyou')!;
    // Passes when the option is left out or false. The thanks must be answered with its button,
    // because going home hangs on that button.
    expect(thanks.options?.cancelable ?? false).toBe(false);
    expect(thanks.message).toContain("Thanks for placing an order! We'll reach you within 48hours");
    expect(thanks.message).toContain('Timing: 10:00-17:00');
    expect(thanks.message).toContain('PTCL: +92-42-000-0000');
    expect(thanks.message).toContain('Mob: +92-321-000-0000');
    expect(resetHome).not.toHaveBeenCalled();
    await press('Thankyou', 'OK');
    expect(quiet.events).toContainEqual({ name: 'NewSale_en' });
    expect(resetHome).toHaveBeenCalledTimes(1);
  });

  // Failure comes in two kinds. A 500 and a 200 whose envelope says 400 are both refusals, so the
  // HTTP status alone doesn't decide; a request that gets no answer has its own message, since the
  // order may still have arrived.
  it.each([
    ['a 500', withStatus(500, { error: 'x' }), 'Your order could not be placed. Your cart and details are kept; please try again.'],
    [
      'an envelope that refuses',
      withStatus(200, { data: null, msg: 'no', statusCode: 400 }),
      'Your order could not be placed. Your cart and details are kept; please try again.',
    ],
    ['no answer', new Error('network'), 'No answer came from the service. Your cart and details are kept; please try again.'],
  ])('%s keeps the cart and the form and allows a retry with the same key', async (_n, answer, message) => {
    const service = fakeService([['confirmapporder', answer]]);
    const { store: state } = open();
    fill();
    fireEvent.press(screen.getByTestId('checkout-send'));
    await press('Confirm', 'YES');
    await waitFor(() => expect(dialog('Sorry')).toBeTruthy());
    expect(dialog('Sorry')!.message).toBe(message);
    expect(dialog('Thankyou')).toBeUndefined();
    expect(stored()).toEqual(items);
    // Clearing would have made the count null, so an untouched 0 shows that the cart was left
    // alone.
    expect(state.getState().cartCount).toBe(0);
    expect(screen.getByTestId('field-ord_city')).toHaveProp('value', 'Lahore');
    expect(screen.queryByTestId('loading-indicator')).toBeNull();

    // Replacing the route changes the answer for the next send, while service.calls goes on
    // collecting. The retry is therefore calls[1].
    service.routes[0] = ['confirmapporder', { data: { ord_id: 2 }, msg: 'ok', statusCode: 200 }];
    quiet.dialogs.length = 0;
    fireEvent.press(screen.getByTestId('checkout-send'));
    await press('Confirm', 'YES');
    await waitFor(() => expect(dialog('Thankyou')).toBeTruthy());
    expect(service.calls).toHaveLength(2);
    // The unchanged key lets the service recognise the retry as the same order, in case the first
    // attempt did arrive.
    expect(service.calls[1]!.headers['Idempotency-Key']).toBe(service.calls[0]!.headers['Idempotency-Key']);
    expect(store.data.has('CART')).toBe(false);
  });

  it.each([
    [
      'en',
      'Confirm',
      'YES',
      'Thankyou',
      'Sorry',
      'This order was already received with the earlier details. To change them, please reach us through the contact page. Your cart is kept.',
    ],
    [
      'ur',
      'تصدیق',
      'ہاں',
      'جزاک اللہ',
      'معذرت',
      'یہ آرڈر پہلے ہی پچھلی معلومات کے ساتھ موصول ہو چکا ہے۔ معلومات بدلنے کے لئے رابطہ کا صفحہ دیکھیں۔ آپ کی ٹوکری محفوظ ہے۔',
    ],
  ] as const)(
    '%s: an order the service already holds with other details is thanked for, not apologised for, and the cart stays',
    async (lang, confirm, yes, title, sorry, message) => {
      // The 422 says the key is already held with another body, so an order did arrive. An apology
      // would invite the reader to send it again; the thanks instead point to the contact page,
      // with no cart cleared and no step home.
      fakeService([['confirmapporder', withStatus(422, { error: 'this key was used with another body' })]]);
      open(lang);
      fill();
      fireEvent.press(screen.getByTestId('checkout-send'));
      await press(confirm, yes);
      await waitFor(() => expect(dialog(title)).toBeTruthy());
      expect(dialog(title)!.message).toBe(message);
      expect(dialog(sorry)).toBeUndefined();
      expect(stored()).toEqual(items);
      expect(resetHome).not.toHaveBeenCalled();
    },
  );

  it('shows the indicator and disables the button while sending; Urdu texts', async () => {
    // The answer stays open until the test resolves it, which leaves the sending state on screen
    // long enough to check.
    const answer = deferred();
    fakeService([['confirmapporder', answer.answer]]);
    open('ur');
    expect(screen.getByText('ارسال کریں')).toBeTruthy();
    expect(screen.getByText('شہر')).toBeTruthy();
    fill();
    fireEvent.press(screen.getByTestId('checkout-send'));
    expect(dialog('تصدیق')!.buttons.map((b) => b.text)).toEqual(['نہیں', 'ہاں']);
    await press('تصدیق', 'ہاں');
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.getByTestId('checkout-send')).toBeDisabled();
    // An envelope with statusCode 200 and no data or msg is enough to count as accepted.
    await act(async () => answer.resolve({ statusCode: 200 }));
    await waitFor(() => expect(dialog('جزاک اللہ')).toBeTruthy());
    expect(dialog('جزاک اللہ')!.message).toMatch(/^آرڈر کرنے کا شکریہ ہمیں آپ کا آرڈر موصول ہو چکا ہے\n\n/);
    // The button text ends in a space, and the comparison is exact.
    expect(dialog('جزاک اللہ')!.buttons[0]!.text).toBe('ٹھیک ہے ');
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });

  describe('the order key kept with the cart', () => {
    const accepted = { data: { ord_id: 3 }, msg: 'ok', statusCode: 200 };
    // The fake service gives this error as its answer, so the test meets a time-out without
    // waiting for one.
    const timeOut = new RequestTimeoutError('http://127.0.0.1:8090/api/ur/confirmapporder', 60_000);
    const keys = (service: ReturnType<typeof fakeService>) => service.calls.map((c) => c.headers['Idempotency-Key']);
    // The stored entry is JSON with the key as one of its fields; undefined means that no key is
    // kept.
    const keptKey = () => (store.data.has('orderKey') ? JSON.parse(store.data.get('orderKey')!).key : undefined);
    // Sends once and waits for either outcome. An earlier Sorry or Thankyou still in the list
    // would end the wait too early, so the dialogs must be emptied before a second order.
    const order = async () => {
      fireEvent.press(screen.getByTestId('checkout-send'));
      await press('Confirm', 'YES');
      await waitFor(() => expect(dialog('Sorry') ?? dialog('Thankyou')).toBeTruthy());
    };
    // The new checkout starts with a fresh form, so callers fill it again. Only the store carries
    // anything over from the closed one.
    const reopen = (view: { unmount: () => void }, list: CartItem[] = items) => {
      view.unmount();
      quiet.dialogs.length = 0;
      return renderWithState(<CheckoutScreen route={route('Checkout', { itemsList: list })} />, { lang: 'en', user });
    };

    it('a retry after a time-out from a checkout closed and opened again carries the same key; acceptance drops it', async () => {
      const service = fakeService([['confirmapporder', timeOut]]);
      const view = open();
      fill();
      await order();
      expect(dialog('Sorry')!.message).toMatch(/^No answer came/);
      // The key used for the send is already in the store after the time-out, and this is what
      // lets a later checkout find it.
      expect(keptKey()).toBe(keys(service)[0]);

      service.routes[0] = ['confirmapporder', accepted];
      reopen(view);
      fill();
      await order();
      expect(dialog('Thankyou')).toBeTruthy();
      expect(keys(service)).toHaveLength(2);
      expect(keys(service)[1]).toBe(keys(service)[0]);
      expect(store.data.has('orderKey')).toBe(false);
      expect(store.data.has('CART')).toBe(false);
    });

    it('a changed cart gets a new key, and so does the same cart put together again after an accepted order', async () => {
      const service = fakeService([['confirmapporder', timeOut]]);
      const view = open();
      fill();
      await order();

      // Back on the cart screen, one more of the first item.
      view.unmount();
      const cartView = renderWithState(<CartScreen route={route('Cart')} />, { lang: 'en' });
      fireEvent.press(await screen.findByTestId('plus-0'));
      await waitFor(() => expect(stored()[0].qty).toBe(3));
      // The cart screen's write already drops the key, before any new checkout is opened.
      // Otherwise three pieces could go out under the key of the order for two.
      expect(store.data.has('orderKey')).toBe(false);
      const changed = stored() as CartItem[];

      service.routes[0] = ['confirmapporder', accepted];
      const second = reopen(cartView, changed);
      fill();
      await order();
      expect(dialog('Thankyou')).toBeTruthy();
      expect(JSON.parse(service.calls[1]!.body!).items).toEqual(changed);
      expect(keys(service)[1]).not.toBe(keys(service)[0]);

      // The very same contents ordered again are a new order, not a repeat of the last one.
      store.data.set('CART', JSON.stringify(changed));
      reopen(second, changed);
      fill();
      await order();
      expect(keys(service)).toHaveLength(3);
      expect(new Set(keys(service)).size).toBe(3);
    });

    // The key belongs to the cart's items and not to the form, so correcting the city keeps it
    // while the body carries the new value.
    it('a retry after a 500 with an edited field keeps the key and sends the form as it now is', async () => {
      const service = fakeService([['confirmapporder', withStatus(500, { error: 'x' })]]);
      open();
      fill();
      await order();
      fireEvent.changeText(screen.getByTestId('field-ord_city'), 'Karachi');
      service.routes[0] = ['confirmapporder', accepted];
      quiet.dialogs.length = 0;
      await order();
      expect(dialog('Thankyou')).toBeTruthy();
      expect(keys(service)[1]).toBe(keys(service)[0]);
      expect(JSON.parse(service.calls[1]!.body!).ord_city).toBe('Karachi');
    });

    it('an accepted order whose cart cannot be cleared keeps cart, count and key: ordering it again is the same order', async () => {
      const service = fakeService([['confirmapporder', accepted]]);
      store.data.set('CART', JSON.stringify(items));
      // Only deleting fails. Writes still work, so the order key can be stored before the send.
      platform.storage = { ...store, removeItem: () => Promise.reject(new Error('locked')) };
      const view = renderWithState(<CheckoutScreen route={route('Checkout', { itemsList: items })} />, { lang: 'en', user });
      fill();
      await order();
      // The order itself was accepted, so the reader is thanked even though the clean-up failed.
      expect(dialog('Thankyou')).toBeTruthy();
      expect(stored()).toEqual(items);
      expect(view.store.getState().cartCount).toBe(0);
      expect(keptKey()).toBe(keys(service)[0]);

      reopen(view);
      fill();
      await order();
      // The kept key protects against a double order: the cart is still there and is sent again,
      // but under the first key. The comparison also fixes the number of sends at two.
      expect(keys(service)).toEqual([keys(service)[0], keys(service)[0]]);
    });
  });

  it('sends nothing without items', () => {
    const service = fakeService([]);
    renderWithState(<CheckoutScreen route={route('Checkout', {})} />, { lang: 'en', user });
    // With the form complete, the missing items are the one reason left for the disabled button.
    fill();
    expect(screen.getByTestId('checkout-send')).toBeDisabled();
    fireEvent.press(screen.getByTestId('checkout-send'));
    expect(service.calls).toHaveLength(0);
  });
});
