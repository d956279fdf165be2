// The shared fields and rows read nothing from the store or the navigators,
// so they are drawn on their own and driven as a user would.
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { AlertItem } from './AlertItem';
import { AnswerInput } from './AnswerInput';
import { FormTextInput } from './FormTextInput';
import { SearchBar, type SearchBarHandle } from './SearchBar';
import { StoreTypeSwitch } from './StoreTypeSwitch';
import { Text } from './Text';
import { colors, fonts } from '@/theme';

describe('FormTextInput', () => {
  it('reports every change with its field name and keeps its own text', async () => {
    const onChange = jest.fn();
    // The owner passes an empty `value` and never updates it, so what builds up during typing can
    // come only from the field itself.
    const { rerender } = render(<FormTextInput field="email" value="" onChange={onChange} placeholder="E-mail" />);
    const input = screen.getByPlaceholderText('E-mail');
    await userEvent.setup().type(input, 'ab');
    // Typing sends one change per key. The second call carries 'ab' and not 'b', which shows that
    // the whole text is reported each time.
    expect(onChange.mock.calls).toEqual([
      ['email', 'a'],
      ['email', 'ab'],
    ]);
    // A later value from the owner is not shown.
    rerender(<FormTextInput field="email" value="otro" onChange={onChange} placeholder="E-mail" />);
    expect(screen.getByPlaceholderText('E-mail').props.value).toBe('ab');
  });

  // The last row matters most: with `hidePassword` false the text is visible, yet the field must
  // still count as a password field, with 'current-password' and no correction. A field given no
  // `hidePassword` at all is the plain case tested below. The second row shows that a caller's own
  // `autoComplete` wins over the default.
  it.each([
    { title: 'a sign-in password', props: { hidePassword: true }, masked: true, autoComplete: 'current-password' },
    {
      title: 'a new password',
      props: { hidePassword: true, autoComplete: 'new-password' as const },
      masked: true,
      autoComplete: 'new-password',
    },
    { title: 'a password shown by its eye', props: { hidePassword: false }, masked: false, autoComplete: 'current-password' },
  ])('$title: masked $masked from the start, never corrected nor capitalised', ({ props, masked, autoComplete }) => {
    render(<FormTextInput field="password" onChange={jest.fn()} placeholder="Contraseña" {...props} />);
    const input = screen.getByPlaceholderText('Contraseña');
    expect(input.props).toMatchObject({
      secureTextEntry: masked,
      autoCorrect: false,
      autoCapitalize: 'none',
      autoComplete,
    });
  });

  it('a plain field never capitalises and is not a password field', () => {
    render(<FormTextInput field="name" onChange={jest.fn()} placeholder="Nombre" />);
    expect(screen.getByPlaceholderText('Nombre').props).toMatchObject({ secureTextEntry: false, autoCapitalize: 'none' });
    // Asserted apart from the match above because `toBeUndefined` passes whether the prop is
    // missing or set to undefined.
    expect(screen.getByPlaceholderText('Nombre').props.autoComplete).toBeUndefined();
  });
});

describe('AnswerInput', () => {
  it("shows the owner's text whatever is typed, and reports each typed text", () => {
    const onChange = jest.fn();
    render(<AnswerInput field="answer" fijo="fijo" onChange={onChange} />);
    const input = screen.getByPlaceholderText('Ingrese la respuesta');
    // Sends the complete new text in one event, as if an x had been typed after 'fijo'. The
    // owner's `fijo` prop stays the same, so the field must go on showing 'fijo' while 'fijox' is
    // only reported.
    fireEvent.changeText(input, 'fijox');
    expect(onChange).toHaveBeenCalledWith('answer', 'fijox');
    expect(screen.getByPlaceholderText('Ingrese la respuesta').props.value).toBe('fijo');
  });
});

describe('SearchBar', () => {
  it('reports the whole text after every change, also when cleared', async () => {
    const searchInput = jest.fn();
    render(<SearchBar searchInput={searchInput} text="Buscar Supermercados" />);
    const input = screen.getByPlaceholderText('   Buscar Supermercados');
    const user = userEvent.setup();
    await user.type(input, 'pan');
    await user.clear(input);
    // Three keys give three calls, each with the text so far, and clearing gives one more with the
    // empty string. No `query` is passed, so the field holds the typed text itself.
    expect(searchInput.mock.calls).toEqual([['p'], ['pa'], ['pan'], ['']]);
  });

  // The rows follow the order of precedence: `fromHome` wins even when a text is given, then the
  // caller's text, then the default for shops.
  it.each([
    [{ fromHome: true, text: 'Buscar Tiendas Online' }, ' Buscar Productos'],
    [{ text: 'Buscar Tiendas Online' }, '   Buscar Tiendas Online'],
    [{}, '   Buscar Tiendas'],
  ])('%p has the placeholder %p', (props, placeholder) => {
    render(<SearchBar searchInput={jest.fn()} {...props} />);
    expect(screen.getByPlaceholderText(placeholder)).toBeTruthy();
  });

  it('toggleMapOrList reports true, then false', () => {
    const ref = createRef<SearchBarHandle>();
    const callback = jest.fn();
    render(<SearchBar ref={ref} searchInput={jest.fn()} callbackFromParent={callback} />);
    // `render` has already attached the handle, so `current` is set here. The flag starts false
    // and lives in a ref, so each call flips it and reports at once without a redraw: true, then
    // false.
    ref.current!.toggleMapOrList();
    ref.current!.toggleMapOrList();
    expect(callback.mock.calls).toEqual([[true], [false]]);
  });
});

describe('StoreTypeSwitch', () => {
  it.each([
    ['TIENDAS', false],
    ['ONLINE', true],
  ])('"%s" selects its kind (%p), whichever is current', (label, kind) => {
    // Both states are tried because a label passes a fixed value instead of flipping the current
    // one: pressing 'ONLINE' reports true even when online is already selected.
    for (const isEnabled of [false, true]) {
      const toggleSwitch = jest.fn();
      const { unmount } = render(<StoreTypeSwitch isEnabled={isEnabled} toggleSwitch={toggleSwitch} />);
      // The label's text has no press handler of its own; the event climbs to the Pressable around
      // it.
      fireEvent.press(screen.getByText(label));
      expect(toggleSwitch.mock.calls).toEqual([[kind]]);
      unmount();
    }
  });

  it('marks the current kind in yellow and the switch flips it', () => {
    const toggleSwitch = jest.fn();
    render(<StoreTypeSwitch isEnabled={false} toggleSwitch={toggleSwitch} />);
    // The style arrives as nested arrays. Flattening lets later entries win, so the colour read
    // here is the kind's colour laid over the default text colour.
    const color = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;
    expect([color('TIENDAS'), color('ONLINE')]).toEqual(['#FEDC13', '#fff']);
    fireEvent.press(screen.getByTestId('shops.storeType.switch'));
    // The switch reports the opposite of `isEnabled`, here true for false. It stores nothing, so
    // the owner must pass the new value back for the bar to change.
    expect(toggleSwitch).toHaveBeenCalledWith(true);
  });
});

describe('AlertItem', () => {
  // `modal` is the same in every row, so only `type` decides whether the tap reaches the handler.
  it.each([
    ['survey', 1],
    ['postTicket', 1],
    ['video', 1],
    ['web', 1],
    ['flat', 0],
    ['otro', 0],
  ])('a tap on a row of kind %s calls its handler %i time(s)', (type, calls) => {
    const onPress = jest.fn();
    render(<AlertItem testID="row" type={type} modal="flatUn" alertText="Aviso" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('an unseen notice row does nothing when it is removed (the list marks notices seen when it closes)', () => {
    // The row is unmounted without being pressed, so any call counted here could only come from
    // drawing or removing it.
    const onPress = jest.fn();
    const { unmount } = render(<AlertItem type="flat" modal="flatUn" alertText="Aviso" onPress={onPress} />);
    unmount();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('a survey row without an expiry still shows its label', () => {
    render(<AlertItem type="survey" modal="active" alertText="¿Cómo es tu desayuno?" points={30} />);
    // The match is on the whole text, so a label followed by a word such as 'undefined' would
    // fail.
    expect(screen.getByText('vencimiento: ')).toBeTruthy();
  });

  it.each([
    ['active', true],
    ['disabled', true],
    ['flatUn', false],
    ['flatR', false],
  ])('look %s shows the medal: %s', (modal, medal) => {
    render(<AlertItem type="survey" modal={modal} alertText="Encuesta" points={30} />);
    // `queryByText` gives null where `getByText` would throw, so one assertion covers both
    // outcomes. The medal is recognised by its points, 30.
    expect(screen.queryByText('30') !== null).toBe(medal);
  });
});

describe('Text', () => {
  // The last row shows the layering: the caller's colour replaces the default, the size is added,
  // and the bold family stays because the caller names none.
  it.each([
    { title: 'regular in the text colour', props: {}, style: { fontFamily: fonts.regular, color: colors.text } },
    { title: 'bold', props: { bold: true }, style: { fontFamily: fonts.bold, color: colors.text } },
    {
      title: "the caller's colour and size over the defaults",
      props: { bold: true, style: { color: colors.primary, fontSize: 20 } },
      style: { fontFamily: fonts.bold, color: colors.primary, fontSize: 20 },
    },
  ])('draws $title', ({ props, style }) => {
    render(
      <Text {...props} numberOfLines={1} testID="text">
        hola
      </Text>,
    );
    const text = screen.getByText('hola');
    // Compares the complete flattened style, so an extra default added to the component fails here
    // too.
    expect(StyleSheet.flatten(text.props.style)).toEqual(style);
    expect(text.props.numberOfLines).toBe(1);
  });
});
