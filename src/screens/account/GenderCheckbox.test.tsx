/*
 * Tests GenderCheckbox inside a small form that keeps the value in state, since the box itself
 * holds none. What is ticked is read from the accessibility state, not from the icon. The table
 * covers starting values, and the two press tests check both the value reported to the form and
 * the boxes ticked afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { View } from 'react-native';
import { GenderCheckbox } from './GenderCheckbox';

const GENDERS = ['female', 'male', 'others'] as const;

/** A form with one box per gender, holding the value as a form does. */
function GenderGroup({ initial, onSet }: { initial: string; onSet?: (g: string) => void }) {
  const [gender, setGender] = useState(initial);
  // Reports every press, even one that repeats the current value, which leaves the state unchanged
  // and could not be seen otherwise.
  const toogleGender = (value: string) => {
    onSet?.(value);
    setGender(value);
  };
  return (
    <View>
      {GENDERS.map((g) => (
        <GenderCheckbox key={g} gender={gender} expectedGender={g} toogleGender={toogleGender} size="small" />
      ))}
    </View>
  );
}

/** Renders and lets the icons finish loading their font. */
async function renderGroup(ui: ReactElement) {
  render(ui);
  await act(async () => {});
}

/**
 * Lists the ticked boxes in the order of GENDERS, so a second box ticked by mistake would show up
 * as an extra entry.
 */
const tickedBoxes = () =>
  GENDERS.filter((g) => screen.getByTestId(`account.genderCheckbox.${g}`).props.accessibilityState.checked);

describe('GenderCheckbox', () => {
  // An empty value matches no box, so a form may start with nothing ticked.
  it.each([
    ['', []],
    ['male', ['male']],
    // Letter case counts: "Male" is not "male".
    ['Male', []],
    ['others', ['others']],
  ])('gender %j ticks %j', async (gender, ticked) => {
    await renderGroup(<GenderGroup initial={gender} />);
    expect(tickedBoxes()).toEqual(ticked);
  });

  it('a press on an unticked box selects it and unticks the one ticked before', async () => {
    const onSet = jest.fn();
    await renderGroup(<GenderGroup initial="female" onSet={onSet} />);
    fireEvent.press(screen.getByTestId('account.genderCheckbox.others'));
    expect(onSet).toHaveBeenCalledWith('others');
    expect(tickedBoxes()).toEqual(['others']);
  });

  it('a press on the ticked box sets the same value again and the box stays ticked', async () => {
    const onSet = jest.fn();
    await renderGroup(<GenderGroup initial="male" onSet={onSet} />);
    fireEvent.press(screen.getByTestId('account.genderCheckbox.male'));
    expect(onSet).toHaveBeenCalledWith('male');
    expect(tickedBoxes()).toEqual(['male']);
  });
});
