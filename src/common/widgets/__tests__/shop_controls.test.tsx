import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AddressCard } from '#/common/widgets/address_card';
import { NumberStepper } from '#/common/widgets/number_stepper';
import { StarRating } from '#/common/widgets/star_rating';
import { regionColumns } from '#/common/widgets/region_picker/region_index';

function Stars({ start = 5, onChange }: { start?: number; onChange: (v: number) => void }) {
  const [value, setValue] = useState(start);
  return (
    <StarRating
      value={value}
      onChanged={(v) => {
        setValue(v);
        onChange(v);
      }}
    />
  );
}

describe('StarRating', () => {
  it('lights five stars at 5, sets whole stars, and clears on the current one', () => {
    const seen: number[] = [];
    render(<Stars onChange={(v) => seen.push(v)} />);
    expect(screen.getAllByTestId('star-on')).toHaveLength(5);
    fireEvent.press(screen.getByLabelText('3星'));
    expect(screen.getAllByTestId('star-on')).toHaveLength(3);
    fireEvent.press(screen.getByLabelText('3星'));
    expect(screen.queryAllByTestId('star-on')).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('5星'));
    fireEvent.press(screen.getByLabelText('5星'));
    expect(seen).toEqual([3, 0, 5, 0]);
  });
});

describe('NumberStepper', () => {
  it('reports one more or one less, and disables the ends', () => {
    const onChanged = jest.fn();
    render(<NumberStepper value={2} min={1} max={2} onChanged={onChanged} />);
    fireEvent.press(screen.getByLabelText('减少数量'));
    expect(onChanged).toHaveBeenCalledWith(1);
    expect(screen.getByLabelText('增加数量').props.accessibilityState.disabled).toBe(true);
  });
});

describe('AddressCard', () => {
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('tags defaultAddress %s as "默认": %s', (flag, tagged) => {
    render(
      <AddressCard address={{ name: '王五', defaultAddress: flag }} onTap={() => undefined} />,
    );
    expect(screen.queryByText('默认') !== null).toBe(tagged);
  });

  it('keeps the blanks of absent parts in the address line', () => {
    render(
      <AddressCard address={{ cityName: '杭州市', address: '文三路' }} onTap={() => undefined} />,
    );
    expect(screen.getByText(' 杭州市  文三路')).toBeTruthy();
  });
});

describe('the region columns', () => {
  it('hold every province, and the cities and districts of the chosen ones', () => {
    const [provinces, cities, districts] = regionColumns([0, 0, 0]);
    expect(provinces).toHaveLength(34);
    expect(provinces[0]).toBe('北京市');
    expect(cities).toEqual(['北京市']);
    expect(districts).toContain('东城区');
    const zhejiang = provinces.indexOf('浙江省');
    expect(regionColumns([zhejiang, 0, 0])[1][0]).toBe('杭州市');
    expect(regionColumns([zhejiang, 0, 0])[2]).toContain('西湖区');
  });
});
