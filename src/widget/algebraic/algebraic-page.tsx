/*
 * Renders a polynomial equation as a form and shows its roots. Typed texts live in one flat list
 * of page state; submitting checks every text, and only when all pass are they handed to
 * `FormSolver` together with the page's bloc and the shared equation holder. The roots are then
 * drawn from the bloc's state through a subscription, not from a value that the solve call
 * returns.
 */
import { useState, useSyncExternalStore, type FormEvent } from "react";
import { AlgebraicBloc } from "../../bloc/algebraic-bloc";
import { useAppLocalization } from "../../localization/localization-delegate";
import { FormSolver } from "../../model/algebraic/form-solver";
import { ComplexInput } from "../complex-input";
import { useEquationHolder } from "../equation-holder-context";
import { useSnackError } from "../error-snack";
import { PageLayout } from "../page-layout";
import { RaisedButton } from "../raised-button";
import { AlgebraicActions } from "./algebraic-actions";
import { AlgebraicHeader } from "./algebraic-header";
import { AlgebraicSolution } from "./alg-solution";
import { HelpDialog } from "./help-dialog";
import "./algebraic-page.css";

/**
 * The page sizes its lists of texts and messages from `coefficients` only when it mounts, so a
 * mounted page must keep the same number of them. Three coefficients give six texts.
 */
export interface AlgebraicPageProps {
  /** URL of the page's SVG icon. */
  iconAsset: string;
  /**
   * Heading above the fields; the page frame is titled with the app's own title instead.
   */
  title: string;
  /** The equation's general form, such as "ax² + bx + c = 0". */
  template: string;
  /** The names of the coefficients, highest power first: "a", "b", … */
  coefficients: readonly string[];
  /** The page's colour. */
  color: string;
}

/**
 * A polynomial equation page: one complex field pair per coefficient, "Solve" and "Help", then
 * the roots and the actions on the equation solved last.
 */
export function AlgebraicPage({
  iconAsset,
  title,
  template,
  coefficients,
  color,
}: AlgebraicPageProps) {
  const localization = useAppLocalization();
  const holder = useEquationHolder();
  const { alertError } = useSnackError();
  // Two texts per coefficient, the real part first, in the order of `coefficients`.
  const [values, setValues] = useState<string[]>(() => coefficients.flatMap(() => ["", ""]));
  // The check message of every field at the last press of "Solve".
  const [errors, setErrors] = useState<(string | null)[]>(() => values.map(() => null));
  // Created in a state initialiser so that one bloc lasts as long as the mounted page; one made on
  // each render would lose its results.
  const [bloc] = useState(() => new AlgebraicBloc());
  // `subscribe` is passed on its own, so it must work without being called on `bloc`. The state
  // must also stay the same object between changes, or React would see a new snapshot at each
  // check and render again.
  const results = useSyncExternalStore(bloc.subscribe, () => bloc.state);
  const [helpOpen, setHelpOpen] = useState(false);

  // `index` counts texts, not coefficients: the third coefficient has k = 2, so its parts are
  // texts 4 and 5. Messages in `errors` are left alone, so one stays on screen until the next
  // submit.
  const setValue = (index: number, text: string) =>
    setValues((previous) => previous.map((value, at) => (at === index ? text : value)));

  const solve = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load the page anew.
    event.preventDefault();
    const checks = values.map((value) => ComplexInput.checkInput(value));
    // Stored before the early return, and also when all checks pass, which is what clears the
    // messages of an earlier attempt.
    setErrors(checks);
    // Nothing reaches the bloc when a field fails, so the list below keeps the roots it had.
    if (checks.some((message) => message !== null)) return;
    try {
      FormSolver.solveEquation({ bloc, holder, values });
    } catch {
      // Anything thrown by the solve ends up here with the same message; the fields stay unmarked,
      // since each of them passed its own check.
      alertError({ message: localization.nonzero, color });
    }
  };

  const body = (
    <form className="algebraic-page" noValidate onSubmit={solve}>
      <AlgebraicHeader iconAsset={iconAsset} title={title} template={template} />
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
      <hr className="algebraic-page-divider" />
      <AlgebraicHeader iconAsset={iconAsset} title={localization.solutions} template={template} />
      {results.length === 0 ? (
        <p className="algebraic-page-none">{localization.none}</p>
      ) : (
        <ul className="algebraic-page-solutions" aria-label={localization.solutions}>
          {results.map((result, index) => (
            <AlgebraicSolution
              key={index}
              longResult={result.longResult}
              fractionResult={result.fractionResult}
            />
          ))}
        </ul>
      )}
      <AlgebraicActions pageColor={color} />
      <HelpDialog open={helpOpen} onOpenChange={setHelpOpen} color={color} />
    </form>
  );

  return <PageLayout title={localization.appTitle} showDrawer={false} body={body} />;
}
