/** The texts of the app in English, which name the keys of the string table. */
export const english = {
  // The texts of the screens.
  title: "Rootwise",
  info: "About",
  more: "More",
  help: "Help",
  algebraic: "Polynomial eq.",
  algebraic_eq: "Polynomial Equations",
  linear: "Linear",
  quadratic: "Quadratic",
  cubic: "Cubic",
  quartic: "Quartic",
  polynomial: "Polynomial",
  nonlinear: "Nonlinear eq.",
  nonlinear_eq: "Nonlinear Equations",
  newton: "Newton's method",
  bisection: "Bisection method",
  secant: "Secant method",
  chords: "Chords method",
  steffensen: "Steffensen's method",
  home_0:
    "A polynomial equation, also called an algebraic equation, is an equation in which a " +
    "polynomial of any degree is set equal to zero. The degree of the equation is the highest " +
    "power of the unknown x that appears in it. For example:",
  home_1:
    "Group theory, and Galois theory in particular, shows that a general formula giving the " +
    "roots from the coefficients, using only arithmetic operations and radicals, exists only " +
    "for equations up to the fourth degree. These are the four kinds that can always be solved " +
    "by a formula:",
  home_1_list1: "First degree",
  home_1_list2: "Second degree",
  home_1_list3: "Third degree",
  home_1_list4: "Fourth degree",
  home_2:
    "For equations of degree 5 or higher there is no general formula for the roots, so you " +
    "have two options:",
  home_3:
    "Use a root-finding algorithm, which approximates the roots of the equation step by step " +
    "until the result is accurate enough.",
  home_4:
    "Try to reduce the polynomial to degree 4 or lower, usually by factoring it. For example, " +
    "2x⁷ - x⁴ = 0 can be simplified to x⁴(2x³ - 1) = 0, and a product is zero only when one of " +
    "its factors is zero. At this point you can solve",
  "home_6.0":
    "Every equation that is not of the first degree is a nonlinear equation: this includes " +
    "polynomial equations of degree 2 and higher, as well as equations with logarithms, " +
    "exponentials, trigonometric functions and so on. Some examples are:",
  home_6:
    "Some nonlinear equations can be solved with a formula, but most cannot. Root-finding " +
    "algorithms work on every kind of equation: starting from one or more initial values, they " +
    "build a sequence of approximations that comes closer and closer to a root. Some famous " +
    "methods are:",
  home_6_list1: "Newton's method",
  home_6_list2: "Secant method",
  home_6_list3: "Bisection method",
  home_6_list4: "Steffensen's method",
  home_6_list5: "Chords method",
  home_7:
    "Each algorithm has its own characteristics and limits. Some, like bisection, are " +
    "guaranteed to find a solution when their conditions are met; others may fail, for " +
    "example when the initial value is too far from the root.",
  home_8:
    "Some algorithms also reach the solution faster than others: they need fewer steps to get " +
    "to the same accuracy.",
  solve: "Solve",
  plot: "Plot",
  solutions: "Solutions",
  discriminant: "Discriminant",
  discriminant_abbr: "Discr.",
  details: "Details",
  none: "None",
  fraction: "Fraction",
  nonzero: 'The coefficient "a" cannot be zero!',
  solve_first: "You have to solve an equation first!",
  only_real: "The equation must be real!",
  real_info:
    "In a typical Cartesian plane, with x and y axes, it is possible to represent an equation " +
    "with real coefficients.\n\nThese two axes are not enough to represent an equation with " +
    "complex coefficients; more axes are required because there's the need to visualize more " +
    "dimensions.",
  fraction_warn:
    "The above fraction is calculated on an approximation of a solution. Hence, it doesn't " +
    "always represent the exact value of the solution.",
  equation: "Equation",
  init_guess: "Initial guess",
  lower: "Lower bound",
  upper: "Upper bound",
  first_start: "First starting point",
  second_start: "Second starting point",
  always_converge: "It always converges",
  not_always_converge: "It doesn't always converge",
  efficiency: "Efficiency index",
  tolerance: "Tolerance",
  maxsteps: "Max. steps",
  convergence_rate: "Order of convergence",
  // The lines under the two figures of the details, and why the order may have no value.
  convergence_rate_line:
    "At each step the error is roughly raised to the power p: p = 1 is linear convergence, p = 2 quadratic.",
  efficiency_line:
    "p^(1/m), with m the evaluations of f and f′ per step (here {m}): the higher, the less work for the same accuracy.",
  order_few_steps: "too few steps to estimate it",
  order_rounding: "the last steps are lost in rounding",
  // Beside the steps slider of bisection: the halvings that bring the bracket under the tolerance.
  halvings_needed: "the bracket needs {n}",
  approx5: "The above values have been approximated to the 5th decimal digit.",
  wrong_eq: "Check the syntax of the equation!",
  // What a failed solve says; the screen writes the unknown name after "unknown_name".
  unknown_name: "Unknown name: ",
  no_number: "The equation gives no number at this point",
  division_by_zero: "The method divides by zero here: try other starting values",
  no_finite_roots: "The roots are too large or too small to compute",
  solve_failed: "The equation could not be solved",
  no_sign_change: "f(a) and f(b) must have opposite signs",
  out_of_date: "Out of date: press Solve again",
  // How a run ended, said first over its iterates; "{…}" are filled in by the screen.
  iterates: "Iterates",
  converged_in: "Converged in {n} steps",
  converged_in_one: "Converged in 1 step",
  ending_step_limit: "Not converged: the step limit ran out ({measure} = {size} ≥ {tolerance})",
  ending_cycling: "Not converged: the iterates cycle",
  ending_diverging: "Not converged: the iterates diverge",
  ending_nan_value: "Not converged: f is not a number at x = {x}",
  ending_nan_step: "Not converged: the step from x = {x} is not a number",
  ending_no_sign_change: "No sign change on [{a}, {b}]",
  ending_pole: "Not converged: f is unbounded near x = {x}: a pole, not a root",
  ending_not_small: "Not converged: the steps became small but f(xₙ) = {fx} is not small",
  hint_step_limit: "Raise the maximum number of steps, or the tolerance.",
  hint_step_limit_most: "Raise the tolerance: the steps are already at their most.",
  hint_pole: "A pole is not a root: try starting values away from it.",
  hint_not_small: "Lower the tolerance so that the method goes on, or try other starting values.",
  hint_start: "Try other starting values.",
  hint_bracket: "Pick a bracket [a, b] where f changes sign.",
  bracket_root: "A root lies in [{lo}, {hi}]",
  bracket_none:
    "f(xₙ) is zero within its rounding, but no sign change is proven near xₙ (as at a double root)",
  // What the stopping tests measure, and the row of an iterate: the same in every language.
  measure_step: "|xₙ − xₙ₋₁|",
  measure_width: "|bₙ − aₙ|",
  measure_value: "|f(xₙ₋₁)|",
  iterate_x: "x = {x}",
  iterate_fx: "f(x) = {fx}",
  info1: "Visit the Rootwise website to discover more features:",
  info2:
    "Are you a software developer? The website also offers a web API that lets your own " +
    "programs use the same equation solvers as this app.",
  info3:
    "Found a bug, or have an idea for a new feature? Please let us know: every report helps " +
    "to make Rootwise better.\n\nYou will find our contact details on the website.",
  info4:
    "This app is made by the Rootwise developers and published as free software under the " +
    "MIT licence.",
  info5:
    "Rootwise and its website are available in English and Italian only. Would you like to " +
    "see them in your language? Help us translate them!",
  real_num: "Real numbers",
  complex_num: "Complex numbers",
  real_descr:
    "A coefficient can be an integer number or a real number. For example, if you want to " +
    "input 5.7 you have to fill the form in this way (fractions like 3/5 are allowed too):",
  complex_descr:
    "A coefficient can be a complex number (meaning that it has a real part and an imaginary " +
    "part). For example, if you want to input 3-4i you have to fill the form in this way:",

  // Accessible names of the standard controls, which screens combine with the texts above.
  menu: "Open navigation menu",
  back: "Back",
  close: "Close",
  real_part: "real part",
  imaginary_part: "imaginary part",
  plot_range: "Plot range",
  plot_steps: "Steps of the method",
  first_step: "First step",
  previous_step: "Previous step",
  next_step: "Next step",
  last_step: "Last step",
  step_of: "Step {k} of {n}",
  // The words of the plot's text alternative: "x^2 - 4, range 4; step 5 of 5: x = 2.0".
  plot_word_range: "range",
  plot_word_step: "step",
  plot_word_of: "of",
  plot_word_roots: "roots",
  plot_word_undecided: "undecided",
  plot_word_read_off: "read off",
  // The visible part of the plot, in its text alternative.
  plot_window: "x from {x0} to {x1}, y from {y0} to {y1}",
  plot_centre: "Centre the view on the answer",
  plot_out_of_date: "out of date",
  // A switch: on, y is scaled to hold the curve over the x in view; off, units are equal.
  plot_fit_y: "Fit y to the curve",
  plot_nothing_solved: "Nothing has been solved yet. Solve an equation, then plot it here.",
  plot_go_home: "Go to the home page",
  // The complex plane's axes: the real and the imaginary part.
  plane_real_axis: "Re",
  plane_imaginary_axis: "Im",
  plane_range: "Complex plane range",
  notification: "Notification",
  notifications: "Notifications ({hotkey})",
  // The facts under a root of a polynomial equation.
  root_double: "double root",
  root_triple: "triple root",
  root_quadruple: "quadruple root",
  root_exact: "exact",
  root_cluster: "close roots",
  root_bound: "Error bound",
  fraction_none: "This root is too large to be written as a fraction.",
  discriminant_note:
    "The discriminant Δ of the equation, computed from its coefficients: it is zero exactly " +
    "when the equation has a multiple root.",
  discriminant_fraction_warn:
    "The fraction above approximates the decimal value of the discriminant, so it may differ " +
    "from its exact value.",
  // The exact forms of the roots, and the working that finds them.
  no_short_form: "no short exact form",
  exact_forms: "Exact forms",
  steps: "Steps",
  step_factors: "The factors found, by the rational root test and exact division:",
  step_rational_roots: "Each rational root makes the polynomial zero:",
  step_move: "Move the constant term to the other side:",
  step_divide: "Divide both sides by {a}:",
  step_discriminant: "The discriminant, with the coefficients in:",
  step_formula: "The quadratic formula:",
  step_radical: "Simplify the square root:",
  step_check: "Check: the roots add up to −b/a and multiply to c/a:",
  step_substitute: "Substitute for x to remove the second-highest power:",
  step_cube_root: "A pure cubic: take the cube root:",
  step_cardano: "Cardano's formula, as D = q²/4 + p³/27 = {d} is positive (one real root):",
  step_trigonometric:
    "Three real roots, as q²/4 + p³/27 = {d} is negative: the trigonometric form, for k = 0, 1, 2:",
  step_biquadratic: "A biquadratic: a quadratic equation in the square:",
  step_resolvent: "Ferrari's method: the resolvent cubic and its rational root:",
  step_ferrari: "With s = √(2y) the equation splits into two quadratics, whose formula gives:",
  step_no_form: "This factor of degree {n} has no short exact form: its roots keep their decimals.",
  step_roots: "The roots:",

  // The history of solved equations, and copying and sharing results.
  history: "History",
  history_empty: "The equations you solve will appear here.",
  history_unavailable: "This device cannot keep a history: your equations will not be saved",
  clear_history: "Clear history",
  clear_history_ask: "Remove every equation from the history?",
  clear: "Clear",
  cancel: "Cancel",
  solving: "Solving…",
  remove: "Remove",
  // A polynomial's roots past the first few, in a history entry: "{n}" is how many it has.
  history_all_roots: "All {n} roots",
  // What sets numbers in a list apart: a semicolon where the decimal mark is a comma.
  number_separator: ", ",
  history_fewer_roots: "Fewer roots",
  // Before an entry's last iterate, kept without how its run ended.
  history_last_iterate: "Last iterate:",
  copy: "Copy",
  copy_all: "Copy all",
  dark_theme: "Dark theme",
  copied: "Copied",
  copy_failed: "Could not copy",
  share: "Share",
  link_copied: "Link copied",
  // Stored equations that do not read back; "{name}" is the equation, or "history_skipped_entry".
  history_skipped_one: "One saved equation could not be read, so it is left out:",
  history_skipped: "{n} saved equations could not be read, so they are left out:",
  history_skipped_entry: "entry {k}",
  history_skipped_time: "{name} (its date is not valid)",
  history_skipped_parts: "{name} (a part is missing or damaged)",
  // A page that failed while it was drawn, and a failure anywhere else; "{error}" is its text.
  page_failed: "This page stopped working.",
  page_failed_hint: "The rest of the app still works: go back, or open another page from the menu.",
  page_failed_detail: "What failed: {error}",
  action_failed: "Something went wrong: {error}",
  // The app opened inside another site's page, and a newer version on the server.
  framed_refused: "Rootwise does not run inside another site's page.",
  framed_open: "Open Rootwise in its own window",
  newer_version: "A new version of Rootwise is ready.",
  reload: "Reload",
  // Why a field is refused, written after "oops", then ": " and what stood there, then ", " and
  // "fault_at" with the place (counted from 1).
  oops: "Oops :(",
  fault_empty: "Empty field",
  fault_too_long: "Text too long",
  fault_unclosed_bracket: "Bracket never closed",
  fault_unopened_bracket: "Bracket never opened",
  fault_misplaced_separator: "Comma out of place",
  fault_misplaced_equals: "Only one = between the two sides",
  fault_missing_operand: "Operand missing",
  fault_missing_operator: "Operator missing",
  fault_bad_number: "Not a number",
  fault_not_finite: "Number too large",
  fault_too_small: "Number too small",
  fault_digits: "More than {n} digits",
  fault_root_index: "The index of nrt must be a number",
  fault_not_a_number: "Not a number",
  fault_zero_denominator: "Division by zero",
  fault_at: "at position",
  // The line under the function field that shows how its text is read.
  reading: "Read as",
  // The keys of the math keypad, by their accessible names; a name holds the key's own text.
  math_keys: "Math keys",
  key_x: "x",
  key_i: "Imaginary unit i",
  key_equals: "Equals",
  key_power: "Power",
  key_open: "Open bracket",
  key_close: "Close bracket",
  key_sin: "sin, sine",
  key_cos: "cos, cosine",
  key_tan: "tan, tangent",
  key_ln: "ln, natural logarithm",
  key_sqrt: "Square root",
  key_pi: "Pi",
  key_e: "e",
  key_left: "Cursor left",
  key_right: "Cursor right",
  key_minus: "Minus",
  key_fraction: "Fraction bar",
  root_multiplicity: "multiplicity {m}",
  // The page of a polynomial of any degree, typed as text.
  polynomial_field: "p(x) =",
  polynomial_hint: "2x^5 + x^2 - 6x",
  polynomial_typed: "Polynomial typed",
  polynomial_degree: "Degree {n}",
  polynomial_roots: "{n} roots",
  polynomial_root: "1 root",
  polynomial_real: "{n} real",
  polynomial_real_one: "1 real",
  polynomial_pair: "1 complex pair",
  polynomial_pairs: "{n} complex pairs",
  polynomial_complex: "{n} complex",
  polynomial_complex_one: "1 complex",
  polynomial_open: "{n} close together, which may be real",
  polynomial_open_least: "{n} close together, at least {k} of them real",
  polynomial_open_least_one: "{n} close together, at least one of them real",
  polynomial_open_one: "1 near the real axis, which may be real",
  polynomial_plane: "Complex plane",
  polynomial_plane_roots: "Roots in the complex plane",
  polynomial_at: "{reason} (character {k})",
  refuse_empty: "Type a polynomial in x",
  refuse_character: "This character has no place in a polynomial",
  refuse_name: "Only x and i can be named",
  refuse_negative_power: "A power cannot be negative",
  refuse_fractional_power: "A power must be a whole number",
  refuse_division: "Only a nonzero number can divide",
  refuse_syntax: "Something is missing or in excess here",
  refuse_degree: "The degree can be at most {n}",
  refuse_nesting: "More than {n} brackets are open at once here",
  refuse_number_digits: "The number {subject} has more than {n} digits",
  refuse_coefficient_digits: "The coefficient {subject} has more than {n} digits",
  refuse_polynomial_digits: "The coefficients of {subject} have more than {n} digits in all",
  refuse_constant: "There is no x: this is not an equation in x",
  // The page that finds every root in an interval.
  allRoots: "Every root",
  home_6_list0: "Every root in an interval, each one proven",
  all_roots_line: "Finds every real root in [a, b], each one proven",
  all_roots_complete: "{n} roots in [{a}, {b}], none missed",
  all_roots_complete_one: "1 root in [{a}, {b}], none missed",
  all_roots_complete_none: "No roots in [{a}, {b}]: proven",
  all_roots_proven: "{n} roots proven",
  all_roots_proven_one: "1 root proven",
  all_roots_proven_none: "No root proven",
  all_roots_undecided_one: "1 part undecided {where}: {reason}",
  all_roots_undecided: "{n} parts undecided",
  all_roots_near: "near x = {x}",
  all_roots_on: "on [{a}, {b}]",
  all_roots_roots: "Proven roots",
  all_roots_parts: "Undecided parts",
  all_roots_simple: "simple",
  all_roots_newton: "open Newton's method from here",
  all_roots_searching: "Searching: {p}% of the interval done, {n} roots so far",
  all_roots_cancelled: "Search cancelled: what was proven so far is below",
  all_roots_more: "and {n} more",
  reason_even: "a double root, or none",
  reason_unbounded: "f is unbounded here",
  reason_jump: "f jumps here",
  reason_undefined: "f is undefined here",
  reason_budget: "the search ran out of time",
  reason_cancelled: "not searched, the search was cancelled",
};

/** A key of the string table. */
export type StringKey = keyof typeof english;
