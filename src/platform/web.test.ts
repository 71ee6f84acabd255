/**
 * @jest-environment jsdom
 */
import { showAlert } from './alert.web';
import { showPageNotice } from './pageNotice.web';

describe('the in-page notice', () => {
  // Fake timers let the test step to the exact millisecond the notice goes.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows title and message as plain text for a few seconds', () => {
    showPageNotice('Upload Struk Berhasil', 'No Transaksi: <b>TRX-1</b>');
    const notice = document.querySelector('[role="status"]')!;
    // The two texts join without a separator, and the tag's characters remain readable; the next
    // check shows that no element was made from them.
    expect(notice.textContent).toBe('Upload Struk BerhasilNo Transaksi: <b>TRX-1</b>');
    expect(notice.querySelector('b')).toBeNull();

    // Still there at 3999 ms and gone one later, so the notice lasts 4000 ms.
    jest.advanceTimersByTime(3999);
    expect(document.querySelector('[role="status"]')).not.toBeNull();
    jest.advanceTimersByTime(1);
    expect(document.querySelector('[role="status"]')).toBeNull();
  });
});

describe('the browser form of the system alert', () => {
  // New mocks for each case, so call counts do not carry over.
  const buttons = () => {
    const cancel = jest.fn();
    const yes = jest.fn();
    return {
      cancel,
      yes,
      list: [
        { text: 'Cancel', style: 'cancel' as const, onPress: cancel },
        { text: 'YES', onPress: yes },
      ],
    };
  };

  test.each([
    [true, 'yes'],
    [false, 'cancel'],
  ] as const)('a choice with a cancel button asks confirm(); answered %s it runs %s', (ok, ran) => {
    // The mocked answer stands for her click: true must run YES once and leave Cancel alone, false
    // the reverse.
    jest.spyOn(window, 'confirm').mockReturnValue(ok);
    const choice = buttons();
    showAlert('Tunggu Sebentar !', 'Apa Anda Yakin Ingin Keluar/Exit ?', choice.list);
    expect(window.confirm).toHaveBeenCalledWith(
      'Tunggu Sebentar !\n\nApa Anda Yakin Ingin Keluar/Exit ?',
    );
    expect(choice[ran]).toHaveBeenCalledTimes(1);
    expect(choice[ran === 'yes' ? 'cancel' : 'yes']).not.toHaveBeenCalled();
  });

  test('a message alone is a plain alert', () => {
    // Mocked because jsdom has no working alert of its own.
    jest.spyOn(window, 'alert').mockImplementation(() => undefined);
    showAlert('gagal mengambil data profil');
    expect(window.alert).toHaveBeenCalledWith('gagal mengambil data profil');
  });
});
