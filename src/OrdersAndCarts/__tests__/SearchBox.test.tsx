/*
 * Checks in both text directions that the search box shows its hint only for an empty value and
 * passes typed text on unchanged.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import fr from '../../../public/assets/locale/localization_fr.json';
import { DirectionFrame } from '../../Helpers/AppFrame';
import { AppTranslations } from '../../translations';
import { SearchBox } from '../SearchBox';

describe('SearchBox', () => {
  it.each([[false], [true]])('shows its hint only while empty, right to left: %s', (rtl) => {
    AppTranslations.install(fr);
    const onChange = vi.fn();
    const { rerender } = render(
      <DirectionFrame rtl={rtl}>
        <SearchBox value="" onChange={onChange} rounded />
      </DirectionFrame>,
    );
    expect(screen.getByText('Rechercher')).toBeTruthy();
    // `onChange` is a mock, so this typing changes no value: the box is controlled by its parent,
    // and the hint goes only once the new `value` is passed in by the rerender below.
    fireEvent.change(screen.getByRole('searchbox', { name: 'Rechercher' }), {
      target: { value: 'or an' },
    });
    expect(onChange).toHaveBeenCalledWith('or an');
    rerender(
      <DirectionFrame rtl={rtl}>
        <SearchBox value="or an" onChange={onChange} rounded />
      </DirectionFrame>,
    );
    expect(screen.queryByText('Rechercher')).toBeNull();
  });
});
