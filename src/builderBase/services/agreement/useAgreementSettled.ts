import { useContext, useSyncExternalStore } from "react";
import { AgreementCubitContext } from "./AgreementScope.tsx";
import { AgreementDisabledState } from "./AgreementState.ts";

const noAgreement = () => () => {};

/**
 * Whether the first-run agreement is out of the way: accepted now or before,
 * or not asked for. Renders again when that changes. Outside an agreement
 * gate there is nothing to wait for.
 */
export function useAgreementSettled(): boolean {
  const cubit = useContext(AgreementCubitContext)?.();
  return useSyncExternalStore(
    cubit ? (listener) => cubit.subscribe(listener) : noAgreement,
    () => !cubit || cubit.state instanceof AgreementDisabledState,
  );
}
