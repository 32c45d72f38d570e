// Every test finds the texts of every language at hand, as the build does; the app fetches the
// device's language alone before it starts.
import "../localization/app-localization";
