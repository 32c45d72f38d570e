import { createContext, useContext, useState, type ReactNode } from "react";
import { EquationHolder } from "../model/equation-holder";
import { AppError } from "../model/common/app-error";

const EquationHolderContext = createContext<EquationHolder | null>(null);

/** Creates the app's one `EquationHolder` and hands it to every screen below. */
export function EquationHolderProvider({ children }: { children: ReactNode }) {
  const [holder] = useState(() => new EquationHolder());
  return <EquationHolderContext value={holder}>{children}</EquationHolderContext>;
}

/** The app's one `EquationHolder`; only inside an `EquationHolderProvider`. */
export function useEquationHolder(): EquationHolder {
  const holder = useContext(EquationHolderContext);
  if (holder === null) {
    throw new AppError("state", "useEquationHolder needs an EquationHolderProvider around it");
  }
  return holder;
}
