import type { StringKey } from "./strings-en";

/** The texts of the app in Italian. */
export const italian: Record<StringKey, string> = {
  // The texts of the screens.
  title: "Rootwise",
  info: "Info",
  more: "Di più",
  help: "Aiuto",
  algebraic: "Eq. polinomiali",
  algebraic_eq: "Equazioni polinomiali",
  linear: "Lineare",
  quadratic: "Quadratica",
  cubic: "Cubica",
  quartic: "Quartica",
  polynomial: "Polinomio",
  nonlinear: "Eq. non lineari",
  nonlinear_eq: "Equazioni non lineari",
  newton: "Newton",
  bisection: "Bisezione",
  secant: "Secante",
  chords: "Corde",
  steffensen: "Steffensen",
  home_0:
    "Un'equazione polinomiale, detta anche equazione algebrica, è un'equazione in cui un " +
    "polinomio di grado qualsiasi viene posto uguale a zero. Il grado dell'equazione è la " +
    "potenza più alta dell'incognita x che vi compare. Ad esempio:",
  home_1:
    "La teoria dei gruppi, e in particolare la teoria di Galois, dimostra che una formula " +
    "generale che ricavi le radici dai coefficienti, usando soltanto le operazioni aritmetiche " +
    "e i radicali, esiste solo per le equazioni fino al quarto grado. Questi sono i quattro " +
    "tipi che si possono sempre risolvere con una formula:",
  home_1_list1: "Primo grado",
  home_1_list2: "Secondo grado",
  home_1_list3: "Terzo grado",
  home_1_list4: "Quarto grado",
  home_2:
    "Per le equazioni di grado 5 o superiore non esiste una formula generale per le radici, " +
    "quindi hai due possibilità:",
  home_3:
    "Usare un algoritmo di ricerca degli zeri, che approssima le radici dell'equazione passo " +
    "dopo passo finché il risultato non è abbastanza preciso.",
  home_4:
    "Provare a ridurre il polinomio a grado 4 o inferiore, di solito scomponendolo in " +
    "fattori.\nPer esempio, 2x⁷ - x⁴ = 0 si può semplificare in x⁴(2x³ - 1) = 0, e un " +
    "prodotto è nullo solo quando lo è uno dei suoi fattori. A questo punto puoi risolvere:",
  "home_6.0":
    "Ogni equazione che non sia di primo grado è un'equazione non lineare: ne fanno parte le " +
    "equazioni polinomiali di grado 2 e superiore, ma anche quelle con logaritmi, " +
    "esponenziali, funzioni trigonometriche e così via. Alcuni esempi sono:",
  home_6:
    "Alcune equazioni non lineari si possono risolvere con una formula, ma la maggior parte " +
    "no. Gli algoritmi di ricerca degli zeri funzionano con ogni tipo di equazione: partendo " +
    "da uno o più valori iniziali, costruiscono una successione di approssimazioni sempre più " +
    "vicine a una radice. Alcuni metodi famosi sono:",
  home_6_list1: "Metodo di Newton",
  home_6_list2: "Metodo della secante",
  home_6_list3: "Metodo della bisezione",
  home_6_list4: "Metodo di Steffensen",
  home_6_list5: "Metodo delle corde",
  home_7:
    "Ogni algoritmo ha le sue caratteristiche e i suoi limiti. Alcuni, come la bisezione, " +
    "trovano sempre una soluzione quando le loro condizioni sono soddisfatte; altri possono " +
    "fallire, per esempio quando il valore iniziale è troppo lontano dalla radice.",
  home_8:
    "Inoltre alcuni algoritmi arrivano alla soluzione più rapidamente di altri: richiedono " +
    "meno passi per ottenere la stessa precisione.",
  solve: "Risolvi",
  plot: "Disegna",
  solutions: "Soluzioni",
  discriminant: "Discriminante",
  discriminant_abbr: "Discr.",
  details: "Dettagli",
  none: "Nessuna",
  fraction: "Frazione",
  nonzero: 'Il coefficiente "a" non può essere zero!',
  solve_first: "Devi prima risolvere un'equazione!",
  only_real: "L'equazione deve essere reale!",
  real_info:
    "In un piano cartesiano, con assi x e y, è possibile rappresentare un'equazione con " +
    "coefficienti reali.\n\nNon sono sufficienti questi due assi per rappresentare " +
    "un'equazione con coefficienti complessi; sono necessari più assi perché serve " +
    "visualizzare più dimensioni.",
  fraction_warn:
    "La frazione qui sopra viene calcolata sull'approssimazione di una soluzione. Quindi, non " +
    "sempre rappresenta il valore esatto della soluzione.",
  equation: "Equazione",
  init_guess: "Valore iniziale",
  lower: "Estremo inferiore",
  upper: "Estremo superiore",
  always_converge: "Converge sempre",
  not_always_converge: "Non converge sempre",
  efficiency: "Efficienza",
  tolerance: "Tolleranza",
  maxsteps: "Passi massimi",
  convergence_rate: "Tasso di convergenza",
  approx5: "I valori di sopra sono stati approssimati alla quinta cifra decimale.",
  wrong_eq: "Controlla la sintassi dell'equazione!",
  unknown_name: "Nome sconosciuto: ",
  no_number: "L'equazione non dà alcun numero in questo punto",
  division_by_zero: "Il metodo divide per zero in questo punto: prova altri valori iniziali",
  no_finite_roots: "Le radici sono troppo grandi o troppo piccole per essere calcolate",
  solve_failed: "Non è stato possibile risolvere l'equazione",
  no_sign_change: "f(a) e f(b) devono avere segni opposti",
  out_of_date: "Non aggiornati: premi di nuovo Risolvi",
  iterates: "Iterati",
  converged_in: "Convergenza in {n} passi",
  converged_in_one: "Convergenza in 1 passo",
  ending_step_limit: "Non converge: i passi sono finiti ({measure} = {size} ≥ {tolerance})",
  ending_cycling: "Non converge: gli iterati si ripetono in un ciclo",
  ending_diverging: "Non converge: gli iterati divergono",
  ending_nan_value: "Non converge: f non è un numero in x = {x}",
  ending_nan_step: "Non converge: il passo da x = {x} non è un numero",
  ending_no_sign_change: "Nessun cambio di segno in [{a}, {b}]",
  ending_pole: "Non converge: f è illimitata vicino a x = {x}: un polo, non una radice",
  ending_not_small: "Non converge: i passi sono diventati piccoli ma f(xₙ) = {fx} non è piccolo",
  hint_step_limit: "Aumenta il numero massimo di passi, o la tolleranza.",
  hint_start: "Prova altri valori iniziali.",
  hint_bracket: "Scegli un intervallo [a, b] in cui f cambia segno.",
  bracket_root: "Una radice si trova in [{lo}, {hi}]",
  bracket_none: "Nessun cambio di segno vicino a xₙ: una radice di molteplicità pari, o nessuna",
  measure_step: "|xₙ − xₙ₋₁|",
  measure_width: "|bₙ − aₙ|",
  measure_value: "|f(xₙ₋₁)|",
  iterate_x: "x = {x}",
  iterate_fx: "f(x) = {fx}",
  info1: "Visita il sito di Rootwise per scoprire altre funzionalità:",
  info2:
    "Sei uno sviluppatore? Il sito offre anche un'API web che permette ai tuoi programmi di " +
    "usare gli stessi risolutori di equazioni di questa app.",
  info3:
    "Hai trovato un errore o hai un'idea per una nuova funzionalità? Faccelo sapere: ogni " +
    "segnalazione aiuta a migliorare Rootwise.\n\nTrovi i nostri contatti sul sito.",
  info4:
    "Questa app è realizzata dagli sviluppatori di Rootwise ed è pubblicata come software " +
    "libero con licenza MIT.",
  info5:
    "Rootwise e il suo sito sono disponibili solo in italiano e in inglese. Vorresti vederli " +
    "nella tua lingua? Aiutaci a tradurli!",
  real_num: "Numeri reali",
  complex_num: "Numeri complessi",
  real_descr:
    "Un coefficiente può essere un numero intero o un numero reale. Per esempio, se vuoi " +
    "inserire 5.7 devi compilare i campi in questo modo (anche le frazioni tipo 3/5 sono " +
    "ammesse):",
  complex_descr:
    "Un coefficiente può essere un numero complesso (nel senso che ha una parte reale ed una " +
    "immaginaria). Per esempio, se vuoi inserire 3-4i devi compilare i campi in questo modo:",

  // Accessible names of the standard controls, which screens combine with the texts above.
  menu: "Apri il menu di navigazione",
  back: "Indietro",
  close: "Chiudi",
  real_part: "parte reale",
  imaginary_part: "parte immaginaria",
  plot_range: "Ampiezza del grafico",
  plot_steps: "Passi del metodo",
  first_step: "Primo passo",
  previous_step: "Passo precedente",
  next_step: "Passo successivo",
  last_step: "Ultimo passo",
  step_of: "Passo {k} di {n}",
  plot_word_range: "ampiezza",
  plot_word_step: "passo",
  plot_word_of: "di",
  plot_word_roots: "radici",
  plot_word_read_off: "lettura",
  plot_window: "x da {x0} a {x1}, y da {y0} a {y1}",
  plot_centre: "Centra la vista sulla soluzione",
  plot_out_of_date: "non aggiornato",
  notification: "Avviso",
  notifications: "Avvisi ({hotkey})",
  root_double: "radice doppia",
  root_triple: "radice tripla",
  root_quadruple: "radice quadrupla",
  root_exact: "esatta",
  root_cluster: "radici vicine",
  root_bound: "Limite dell'errore",
  fraction_none: "Questa radice è troppo grande per essere scritta come frazione.",
  discriminant_note:
    "Il discriminante Δ dell'equazione, calcolato dai suoi coefficienti: è zero esattamente " +
    "quando l'equazione ha una radice multipla.",
  discriminant_fraction_warn:
    "La frazione qui sopra approssima il valore decimale del discriminante, quindi può " +
    "differire dal suo valore esatto.",

  // The history of solved equations, and copying and sharing results.
  history: "Cronologia",
  history_empty: "Le equazioni che risolvi compariranno qui.",
  history_unavailable:
    "Questo dispositivo non può tenere una cronologia: le tue equazioni non saranno salvate",
  clear_history: "Cancella cronologia",
  clear_history_ask: "Eliminare tutte le equazioni dalla cronologia?",
  clear: "Cancella",
  cancel: "Annulla",
  solving: "Calcolo in corso…",
  remove: "Elimina",
  copy: "Copia",
  copy_all: "Copia tutto",
  dark_theme: "Tema scuro",
  copied: "Copiato",
  copy_failed: "Impossibile copiare",
  share: "Condividi",
  link_copied: "Link copiato",
  history_skipped_one: "Un'equazione salvata non si può leggere, quindi non compare:",
  history_skipped: "{n} equazioni salvate non si possono leggere, quindi non compaiono:",
  history_skipped_entry: "voce {k}",
  history_skipped_time: "{name} (la data non è valida)",
  history_skipped_parts: "{name} (manca una parte o è danneggiata)",
  page_failed: "Questa pagina ha smesso di funzionare.",
  page_failed_hint:
    "Il resto dell'app funziona ancora: torna indietro o apri un'altra pagina dal menu.",
  page_failed_detail: "Cosa non ha funzionato: {error}",
  action_failed: "Qualcosa non ha funzionato: {error}",
  framed_refused: "Rootwise non funziona all'interno della pagina di un altro sito.",
  framed_open: "Apri Rootwise in una finestra a sé",
  newer_version: "È pronta una nuova versione di Rootwise.",
  reload: "Ricarica",
  oops: "Oops :(",
  fault_empty: "Campo vuoto",
  fault_too_long: "Testo troppo lungo",
  fault_unclosed_bracket: "Parentesi mai chiusa",
  fault_unopened_bracket: "Parentesi mai aperta",
  fault_misplaced_separator: "Virgola fuori posto",
  fault_misplaced_equals: "Un solo = tra i due membri",
  fault_missing_operand: "Manca un operando",
  fault_missing_operator: "Manca un operatore",
  fault_bad_number: "Non è un numero",
  fault_not_finite: "Numero troppo grande",
  fault_root_index: "L'indice di nrt deve essere un numero",
  fault_not_a_number: "Non è un numero",
  fault_zero_denominator: "Divisione per zero",
  fault_at: "alla posizione",
  reading: "Letta come",
  math_keys: "Tasti matematici",
  key_x: "x",
  key_power: "Potenza",
  key_open: "Apri parentesi",
  key_close: "Chiudi parentesi",
  key_sin: "sin, seno",
  key_cos: "cos, coseno",
  key_tan: "tan, tangente",
  key_ln: "ln, logaritmo naturale",
  key_sqrt: "Radice quadrata",
  key_pi: "Pi greco",
  key_e: "e",
  key_left: "Cursore a sinistra",
  key_right: "Cursore a destra",
  key_minus: "Meno",
  key_fraction: "Linea di frazione",
  root_multiplicity: "molteplicità {m}",
  polynomial_field: "p(x) =",
  polynomial_hint: "2x^5 + x^2 - 6x",
  polynomial_typed: "Polinomio inserito",
  polynomial_degree: "Grado {n}",
  polynomial_roots: "{n} radici",
  polynomial_root: "1 radice",
  polynomial_real: "{n} reali",
  polynomial_pair: "1 coppia complessa",
  polynomial_pairs: "{n} coppie complesse",
  polynomial_complex: "{n} complesse",
  polynomial_plane: "Piano complesso",
  polynomial_plane_roots: "Radici nel piano complesso",
  polynomial_at: "{reason} (carattere {k})",
  refuse_empty: "Scrivi un polinomio in x",
  refuse_character: "Questo carattere non può stare in un polinomio",
  refuse_name: "Si possono usare solo i nomi x e i",
  refuse_negative_power: "Un esponente non può essere negativo",
  refuse_fractional_power: "Un esponente deve essere un numero intero",
  refuse_division: "Si può dividere solo per un numero diverso da 0",
  refuse_syntax: "Qui manca qualcosa o c'è qualcosa di troppo",
  refuse_degree: "Il grado può essere al massimo {n}",
  refuse_constant: "Non c'è x: questa non è un'equazione in x",
};
