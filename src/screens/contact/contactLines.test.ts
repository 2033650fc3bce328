/*
 * Checks the contact page's five lines against the real institution data, and the reduction of a
 * directory address to its host name.
 */
import { institution } from '../../data/institution';
import { contactLines, hostName } from './contactLines';

describe('contactLines', () => {
  const lines = contactLines(institution, 'https://rehber.zorva.edu.tr/');

  it('gives the five lines in order', () => {
    expect(lines).toEqual([
      institution.postalAddress,
      `${institution.hotline} (ZORVA)`,
      institution.phones[0],
      institution.phones[1],
      'Rehber: rehber.zorva.edu.tr',
    ]);
  });

  it('writes the two phone numbers in national form', () => {
    // The slice takes indexes 2 and 3, the phone numbers; the hotline at index 1 has another form.
    for (const phone of lines.slice(2, 4)) expect(phone).toMatch(/^0 \(\d{3}\) \d{3} \d{2} \d{2}$/);
  });

  it('puts the whole postal address on one line, ending with the country', () => {
    expect(lines[0]).not.toMatch(/\n/);
    expect(lines[0]).toMatch(/\b\d{5}\b.*Türkiye$/);
  });
});

describe('hostName', () => {
  // The row with port 8443 passes each step: the scheme goes whatever its case, the cut at "/"
  // drops "#top", then ":8443" is removed. The capital R stays, as the host's case is kept.
  it.each<[string, string]>([
    ['https://rehber.zorva.edu.tr/', 'rehber.zorva.edu.tr'],
    ['https://rehber.zorva.edu.tr', 'rehber.zorva.edu.tr'],
    ['http://rehber.zorva.edu.tr//', 'rehber.zorva.edu.tr'],
    ['https://www.zorva.edu.tr/rehber/?q=1', 'www.zorva.edu.tr'],
    ['HTTPS://Rehber.zorva.edu.tr:8443/#top', 'Rehber.zorva.edu.tr'],
    ['https://user@rehber.zorva.edu.tr/', 'rehber.zorva.edu.tr'],
    ['rehber.zorva.edu.tr/', 'rehber.zorva.edu.tr'],
  ])('%s → %s', (address, host) => {
    expect(hostName(address)).toBe(host);
  });
});
