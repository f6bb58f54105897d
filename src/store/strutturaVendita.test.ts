/*
 * Runs the error actions through the reducer on a state with filled division and group combos, to
 * pin down that a division failure is stored differently from a group failure.
 */
import { describe, expect, it } from 'vitest';
import { DistrictListErrorAction, GroupListErrorAction, initialStrutturaVenditaState, strutturaVenditaReducer } from './strutturaVendita';

describe('sales-structure reducer', () => {
  const loaded = { ...initialStrutturaVenditaState, comboDistrict: { data: [{ id: 'D1', value: 'Nord' }] }, comboGroup: { data: [{ id: 'G1' }] } };

  it('a failed division list keeps the combo and empties its items; other failures drop the combo', () => {
    expect(strutturaVenditaReducer(loaded, DistrictListErrorAction()).comboDistrict).toEqual({ data: [] });
    // A combo that is already null stays null: there is no object to keep.
    expect(strutturaVenditaReducer({ ...loaded, comboDistrict: null }, DistrictListErrorAction()).comboDistrict).toBeNull();
    expect(strutturaVenditaReducer(loaded, GroupListErrorAction())).toEqual({ ...loaded, comboGroup: null });
  });
});
