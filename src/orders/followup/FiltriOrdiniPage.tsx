// The filter of the own orders to complete: the kind of orders, stored for the list page,
// which opens again on its own tab.
import { useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { navigatorKey } from '../../base/navigation/navigator';
import { SetFiltroOrdiniAction } from '../../session/followUpActions';
import { AppButton } from '../../uikit/AppButton';
import { FiltriFrame, secondary, TipoOrdineChoice, tornaAllaLista } from './filtri';

export function FiltriOrdiniPage() {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.ordini.filtroOrdiniPersonali);
  const [kind, setKind] = useState(stored);
  return (
    <FiltriFrame
      buttons={
        <>
          <AppButton label="ANNULLA" width={216} height={50} {...secondary} onTap={() => navigatorKey.current?.pop()} />
          <AppButton
            label="APPLICA"
            width={216}
            height={50}
            onTap={() => {
              dispatch(SetFiltroOrdiniAction(kind));
              tornaAllaLista(0);
            }}
          />
        </>
      }
    >
      <TipoOrdineChoice value={kind} onChange={setKind} />
    </FiltriFrame>
  );
}
