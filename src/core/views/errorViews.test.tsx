// @vitest-environment jsdom

import { renderRoutes } from '@test/renderRoutes.testing';
import { act, fireEvent, screen } from '@testing-library/react';
import { GeneralFailure, NoCarsFailure, ServerFailure, ValidationFailure } from '../errors/failures';
import { ErrorPage } from './ErrorPage';
import { ErrorView } from './ErrorView';

describe('ErrorView', () => {
  // Opens the error page on top of a home page, so that closing it has somewhere to return to. The
  // default message applies only when the argument is left out; an explicit null reaches the view
  // as null.
  const setUp = (onPressed?: () => void, message: string | null = 'Server is busy') => {
    const view = renderRoutes(
      {
        '/home': () => <p>home</p>,
        '/error': () => <ErrorView message={message} buttonText="Refresh" onPressed={onPressed} />,
      },
      { start: '/home' },
    );
    // `void` drops the result of the push, so the callback returns nothing and act stays
    // synchronous.
    act(() => void view.navigator.pushNamed('/error'));
    return view;
  };

  it.each([
    ['Server is busy', 'Server is busy'],
    [null, 'Oops! Something went wrong.'],
    ['', 'Oops! Something went wrong.'],
    [' \n\t', 'Oops! Something went wrong.'],
  ])('for the message %j shows %j', (message, shown) => {
    // The message is the second argument, so the action is passed as undefined, which leaves the
    // button its default of closing the page.
    setUp(undefined, message);
    expect(screen.getByRole('paragraph').textContent).toBe(shown);
  });

  it('closes the current page when no action is given', () => {
    const { navigator } = setUp();
    expect(screen.getByText('Server is busy')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    // Only the error page was popped; home is left as the whole stack.
    expect(navigator.stack.map((entry) => entry.settings.name)).toEqual(['/home']);
  });

  it('runs the given action instead, and stays', () => {
    let pressed = 0;
    const { navigator } = setUp(() => pressed++);
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    // The given action replaces the pop rather than running before it, so both routes remain.
    expect(pressed).toBe(1);
    expect(navigator.stack).toHaveLength(2);
  });
});

describe('ErrorPage', () => {
  // Only a server failure with a non-blank message shows its own words. The general and validation
  // failures carry text too, yet get the standard line.
  it.each([
    [new ServerFailure(500, 'Server is busy'), 'Server is busy'],
    [new ServerFailure(500, null), 'Something went wrong'],
    [new ServerFailure(500, ''), 'Something went wrong'],
    [new ServerFailure(500, '   '), 'Something went wrong'],
    [new GeneralFailure('bad record'), 'Something went wrong'],
    [new ValidationFailure('Pick a date'), 'Something went wrong'],
    [new NoCarsFailure(), 'Something went wrong'],
  ])('for %o shows %j and no button', (failure, text) => {
    renderRoutes({ '/page': () => <ErrorPage failure={failure} /> }, { start: '/page' });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows a server message as text, never as markup', () => {
    renderRoutes({ '/page': () => <ErrorPage failure={new ServerFailure(400, '<b>bold</b>')} /> }, { start: '/page' });
    // The query matches visible text, tags included. Had the message been parsed as markup, the
    // text would be just "bold" and the query would throw.
    expect(screen.getByText('<b>bold</b>')).toBeTruthy();
  });
});
