import { useState, type ReactNode } from 'react';

import { BlocProvider, useBloc } from '../../kit/bloc';
import { InAppPurchaseCubit, makeAppPurchases } from '../cubit/in_app_purchase_cubit';
import { StorePurchases } from '../cubit/store_purchases';

/**
 * Gives the views below the app's purchase holder. This view's code brings the holder's, so the
 * holder is made here if the start-up has not made it yet (its load may also have failed).
 */
export function PurchasesScope({ children }: { children: ReactNode }) {
  const purchases = useBloc(StorePurchases);
  const [cubit] = useState(() => purchases.take(makeAppPurchases));
  return (
    <BlocProvider type={InAppPurchaseCubit} value={cubit}>
      {children}
    </BlocProvider>
  );
}
