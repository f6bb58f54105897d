import { describe, expect, it } from 'vitest';
import { indirizzoDaPlace, valoriIndirizzo } from './indirizzo';

const component = (type: string, long_name: string, short_name = long_name) => ({ types: [type, 'political'], long_name, short_name });
const place = (...components: ReturnType<typeof component>[]) => ({ address_components: components });
const VIA_ROMA = place(
  component('street_number', '12'),
  component('route', 'Via Roma'),
  component('locality', 'Milano'),
  component('administrative_area_level_3', 'Milano'),
  component('administrative_area_level_2', 'Città Metropolitana di Milano', 'MI'),
  component('postal_code', '20121'),
);

describe('the fields a picked place fills', () => {
  it.each([
    ['Via Roma, 12/B, Milano, MI, Italia', ' 12/B'],
    ['Via Roma, 12, Milano, MI, Italia', ' 12'],
    ['Via Roma, Milano, MI, Italia', '12'],
  ])('%s gives the number %j', (description, civico) => {
    expect(indirizzoDaPlace(VIA_ROMA, description)).toMatchObject({ indirizzo: 'Via Roma', civico, comune: 'Milano', localita: 'Milano', provincia: 'MI', cap: '20121' });
  });

  it('a place without a street fills nothing; a street over 30 characters is left empty', () => {
    expect(indirizzoDaPlace(place(component('locality', 'Modena')), 'Piazza Grande, Modena')).toBeNull();
    const lungo = indirizzoDaPlace(place(component('route', 'Viale dei Giardini Botanici Est')), 'Viale dei Giardini Botanici Est, 4');
    expect(lungo).toMatchObject({ indirizzo: '', civico: '', troppoLungo: true });
  });

  it('writes the number trimmed and cut to 5, the locality to 28 and the town to 30 characters', () => {
    const found = { indirizzo: 'Via Po', civico: ' 123456', comune: 'C'.repeat(35), localita: 'L'.repeat(35), provincia: 'TO', cap: '10100', troppoLungo: false };
    expect(valoriIndirizzo(found)).toEqual([
      ['indirizzo', 'Via Po'],
      ['civico', '12345'],
      ['localita', 'L'.repeat(28)],
      ['comune', 'C'.repeat(30)],
      ['provincia', 'TO'],
      ['cap', '10100'],
    ]);
  });
});
