import { deletionComments } from './deletionSurvey';

describe('deletionComments', () => {
  it('joins three answers into three lines, the last without a full stop or line break', () => {
    expect(deletionComments(['Less than 6 months', 'Ease of booking cabs', 'Unresponsive app'])).toBe(
      '1. Customer using velmora platform since - Less than 6 months.\n' +
        '2. Best thing about Velmora platform - Ease of booking cabs.\n' +
        '3. Reason customer leaving Velmora - Unresponsive app',
    );
  });
});
