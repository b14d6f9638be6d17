import { useEffect, useState, type ReactNode } from 'react';

import { BlocProvider, useBloc } from '../../kit/bloc';
import { reportUncaught } from '../../kit/bloc/report_uncaught';
import { InAppPurchaseCubit, makeAppPurchases } from '../cubit/in_app_purchase_cubit';
import { StorePurchases } from '../cubit/store_purchases';

/**
 * Gives the views below the app's purchase holder. This view's code brings the holder's, so the
 * holder is made here if the start-up has not made it yet; the start-up's store step then has not
 * read the store (it is still waiting, or the holder's code did not arrive), so this reads it.
 */
export function PurchasesScope({ children }: { children: ReactNode }) {
  const purchases = useBloc(StorePurchases);
  const [madeHere] = useState(() => !purchases.state);
  const [cubit] = useState(() => purchases.take(makeAppPurchases));
  useEffect(() => {
    if (madeHere) cubit.initStoreInfo().catch(reportUncaught);
  }, [cubit, madeHere]);
  return (
    <BlocProvider type={InAppPurchaseCubit} value={cubit}>
      {children}
    </BlocProvider>
  );
}
