import { Children, type ReactElement } from 'react';
import { Picker } from '@react-native-picker/picker';
import { render, screen } from '@testing-library/react-native';

import { DropDown } from './dropDown';

const GENDERS = [
  { label: 'Woman', value: 'woman' },
  { label: 'Man', value: 'man' },
] as const;

function draw(selected: 'woman' | 'man' | null, onSelect = jest.fn()) {
  render(
    <DropDown
      options={GENDERS}
      selected={selected}
      onSelect={onSelect}
      accessibilityLabel="Gender"
      placeholder="Select"
    />,
  );
  return onSelect;
}
const picker = () => screen.UNSAFE_getByType(Picker).props;
// What the picker is handed as its items; the library draws them as the platform's own list.
const items = () =>
  Children.toArray(picker().children).map((item) => {
    const { props } = item as ReactElement<{ label: string; value: string; enabled?: boolean }>;
    return [props.label, props.value, props.enabled];
  });

describe('the phone drop-down', () => {
  it.each([
    [
      'nothing picked: a placeholder that cannot be picked, first',
      null,
      '',
      [
        ['Select', '', false],
        ['Woman', 'woman', undefined],
        ['Man', 'man', undefined],
      ],
    ],
    [
      'an option picked: the options only',
      'man',
      'man',
      [
        ['Woman', 'woman', undefined],
        ['Man', 'man', undefined],
      ],
    ],
  ] as const)('hands the picker its items: %s', (_, selected, value, listed) => {
    draw(selected);
    expect(picker()).toMatchObject({ selectedValue: value, accessibilityLabel: 'Gender' });
    expect(items()).toEqual(listed);
  });

  it.each([
    ['an option', 'woman', [['woman']]],
    // The placeholder reported back (Android's dialog picker can) is no choice.
    ['the placeholder', '', []],
    ['a value that is no option', 'other', []],
  ])('takes the pick of %s as the library reports it', (_, reported, picked) => {
    const onSelect = draw(null);
    picker().onValueChange(reported, 0);
    expect(onSelect.mock.calls).toEqual(picked);
  });
});
