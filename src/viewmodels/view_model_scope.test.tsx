/*
 * Checks how useViewModel finds a view model through nested scopes: it walks outwards from the
 * nearest scope until an instance of the wanted class turns up, and throws when the scopes run
 * out. MoviesTitle is the reading element, so the text it shows tells which instance was found.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BaseViewModel } from '@/viewmodels/base_view_model';
import { useViewModel, ViewModelScope } from '@/viewmodels/view_model_scope';

class MoviesViewModel extends BaseViewModel {
  readonly viewModelName = 'MoviesViewModel';
  constructor(public title: string) {
    super();
  }
  protected override onLoadOrRefetch(): Promise<void> {
    return Promise.resolve();
  }
}

class OtherViewModel extends BaseViewModel {
  readonly viewModelName = 'OtherViewModel';
  protected override onLoadOrRefetch(): Promise<void> {
    return Promise.resolve();
  }
}

function MoviesTitle() {
  return <p>{useViewModel(MoviesViewModel).title}</p>;
}

describe('useViewModel', () => {
  it('finds the nearest view model of its type through scopes of other types, and follows it', () => {
    const inner = new MoviesViewModel('Movies nearby');
    render(
      <ViewModelScope viewModel={new MoviesViewModel('Movies far off')}>
        <ViewModelScope viewModel={inner}>
          <ViewModelScope viewModel={new OtherViewModel()}>
            <MoviesTitle />
          </ViewModelScope>
        </ViewModelScope>
      </ViewModelScope>,
    );
    expect(screen.getByText('Movies nearby')).toBeTruthy();

    // Setting the title alone tells no one; notifyListeners makes the reading element render
    // again, inside act so that the text is current below.
    act(() => {
      inner.title = 'Movies this week';
      inner.notifyListeners();
    });
    expect(screen.getByText('Movies this week')).toBeTruthy();
  });

  it.each<{ above: string; wrap: (child: ReactNode) => ReactNode }>([
    { above: 'no scope', wrap: (child) => child },
    {
      above: 'only a view model of another type',
      // A scope is present here, but its instance fails the class check and there is no outer one,
      // so the walk ends in the same error.
      wrap: (child) => <ViewModelScope viewModel={new OtherViewModel()}>{child}</ViewModelScope>,
    },
  ])('fails plainly with $above above', ({ wrap }) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(wrap(<MoviesTitle />))).toThrow(
      'No view model of type MoviesViewModel is provided above this element.',
    );
  });
});
