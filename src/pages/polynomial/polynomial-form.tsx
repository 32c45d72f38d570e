import { useRef, useState, type FormEvent, type ReactNode } from "react";
import type { AlgebraicBloc } from "../../bloc/algebraic-bloc";
import { FieldFailure } from "../../bloc/field-reader";
import { FormSolver } from "../../bloc/form-solver";
import { useAppLocalization } from "../../localization/localization-delegate";
import type { PolynomialEntry } from "../../solvers/catalogue";
import { ComplexInput } from "../../widget/complex-input";
import { ResultTools } from "../solved-equation";
import { useEquationHolder } from "../../widget/equation-holder-context";
import { useSnackError } from "../../widget/error-snack";
import { faultMessage } from "../../widget/field-message";
import { RaisedButton } from "../../widget/raised-button";
import { cssColor } from "../../widget/theme";
import { useSolveRecord, useStartingTexts } from "../solver-memory";
import { revealFirstFailure } from "../solver-state";
import { AlgebraicHeader } from "./algebraic-header";
import { HelpDialog } from "./help-dialog";

/** The coefficient fields with "Solve" and "Help"; solving hands the equation to `bloc`. */
export function PolynomialForm({
  solver,
  bloc,
  onStale,
  children,
}: {
  solver: PolynomialEntry;
  bloc: AlgebraicBloc;
  /** Called when the roots on show no longer answer the fields: an edit, or a failed solve. */
  onStale: () => void;
  /** What the page shows under the form's buttons. */
  children: ReactNode;
}) {
  const localization = useAppLocalization();
  const holder = useEquationHolder();
  const { alertError } = useSnackError();
  const { coefficients, color } = solver;
  // Two texts per coefficient, the real part first, in the order of `coefficients`.
  const start = useStartingTexts(solver);
  const [values, setValues] = useState<string[]>(() => [...start.texts.fields]);
  // The check message of every field at the last press of "Solve".
  const [errors, setErrors] = useState<(string | null)[]>(() => values.map(() => null));
  const [helpOpen, setHelpOpen] = useState(false);
  const formRef = useRef<HTMLFormElement>(null);
  const texts = { fields: values, sliders: [] };
  const solved = useSolveRecord({ solver, bloc, texts, formRef, start, onStale });

  const setValue = (index: number, text: string) => {
    setValues((previous) => previous.map((value, at) => (at === index ? text : value)));
    onStale();
  };

  const solve = (event: FormEvent) => {
    event.preventDefault();
    try {
      FormSolver.solveEquation({ bloc, holder, values });
      setErrors(values.map(() => null));
    } catch (error) {
      onStale();
      if (error instanceof FieldFailure) {
        const messages = error.faults.map((fault) => faultMessage(localization, fault));
        setErrors(messages);
        revealFirstFailure(formRef.current, messages);
        return;
      }
      // The fields read as numbers, so only a zero leading coefficient is left to refuse.
      setErrors(values.map(() => null));
      alertError({ message: localization.nonzero, color: cssColor(color) });
    }
  };

  return (
    <form ref={formRef} className="algebraic-page" noValidate onSubmit={solve}>
      <AlgebraicHeader
        iconAsset={solver.icon}
        title={localization.text(solver.titleKey)}
        template={solver.template}
      />
      {coefficients.map((name, k) => (
        <ComplexInput
          key={name}
          label={`${name} = `}
          realPart={values[2 * k]}
          imaginaryPart={values[2 * k + 1]}
          onRealPartChange={(text) => setValue(2 * k, text)}
          onImaginaryPartChange={(text) => setValue(2 * k + 1, text)}
          realPartName={`${name}, ${localization.realPart}`}
          imaginaryPartName={`${name}, ${localization.imaginaryPart}`}
          realPartError={errors[2 * k]}
          imaginaryPartError={errors[2 * k + 1]}
        />
      ))}
      <div className="algebraic-page-buttons">
        <RaisedButton type="submit" color={color}>
          {localization.solve}
        </RaisedButton>
        <RaisedButton color={color} aria-haspopup="dialog" onClick={() => setHelpOpen(true)}>
          {localization.help}
        </RaisedButton>
      </div>
      {children}
      {solved && <ResultTools solved={solved} />}
      <HelpDialog open={helpOpen} onOpenChange={setHelpOpen} color={color} />
    </form>
  );
}
