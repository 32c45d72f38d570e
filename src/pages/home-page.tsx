import {
  Fragment,
  lazy,
  Suspense,
  useEffect,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
} from "react";
import * as Tabs from "@radix-ui/react-tabs";
import {
  mdiArrowRight,
  mdiChartLine,
  mdiNumeric1Box,
  mdiNumeric2Box,
  mdiNumeric3Box,
  mdiNumeric4Box,
} from "@mdi/js";
import { languageCode, type AppLocalization } from "../localization/string-table";
import {
  everyLanguage,
  sharedTexts,
  useAppLocalization,
} from "../localization/localization-delegate";
import { useNavigator } from "../navigation/navigator";
import { catalogue, solversOf } from "../solvers/catalogue";
import { addressOf } from "../solvers/page-address";
import { Icon } from "../widget/icon";
import { PageLayout, type DrawerProps } from "../widget/page-layout";
import { screenLength, useKnownScreenHeight, useKnownScreenWidth } from "../widget/screen-size";
import { SvgDrawing } from "../widget/svg-drawing";
import { cssColor } from "../widget/theme";
import logoSvg from "../assets/logo.svg?raw";
import "./home-page.css";

const tabs = ["algebraic", "nonlinear"] as const;
type Tab = (typeof tabs)[number];

/** The grey of icons that have no colour of their own. */
const defaultIconColor = cssColor("text-secondary");

function _textItem(text: string) {
  return <p className="home-text">{text}</p>;
}

/** A line of a list that only tells (the degrees, the methods): plain text, nothing to press. */
function _bulletItem(icon: ReactNode, text: string) {
  return (
    <li className="home-fact">
      {icon}
      <span>{text}</span>
    </li>
  );
}

/** An example equation: a link, shown as a button, to its page filled in with it and solved. */
interface Example {
  readonly text: string;
  readonly address: string;
}

/** The texts of a coefficient page's fields: each coefficient as [real, imaginary], "a" first. */
function coefficientFields(...parts: readonly (readonly [number, number])[]): string[] {
  return parts.flatMap(([real, imaginary]) => [String(real), String(imaginary)]);
}

/** The example equations, each with the page that solves it; the sliders stand at their start. */
const examples = {
  anyDegree: {
    text: "2x⁵ + x² - 6x = 0",
    address: addressOf(catalogue.polynomial, { fields: ["2x⁵ + x² - 6x = 0"], sliders: [] }),
  },
  complexCubic: {
    text: "(2 + 3i)x³ + 2ix² - 1 = 0",
    address: addressOf(catalogue.cubic, {
      fields: coefficientFields([2, 3], [0, 2], [0, 0], [-1, 0]),
      sliders: [],
    }),
  },
  quartic: {
    text: "x⁴ = 0",
    address: addressOf(catalogue.quartic, {
      fields: coefficientFields([1, 0], [0, 0], [0, 0], [0, 0], [0, 0]),
      sliders: [],
    }),
  },
  cubic: {
    text: "2x³ - 1 = 0",
    address: addressOf(catalogue.cubic, {
      fields: coefficientFields([2, 0], [0, 0], [0, 0], [-1, 0]),
      sliders: [],
    }),
  },
  // Three roots on [-5, 5], each proven, and none missed.
  allRoots: {
    text: "sin(x) = x/2",
    address: addressOf(catalogue.allRoots, { fields: ["sin(x) = x/2", "-5", "5"], sliders: [] }),
  },
  // Newton's method from 1 reaches the root near 0.536 in a few steps.
  nonlinear: {
    text: "log(x) + x/cos(x) = 0",
    address: addressOf(catalogue.newton, { fields: ["log(x) + x/cos(x)", "1"], sliders: [] }),
  },
  quadratic: {
    text: "x² + 3 = 0",
    address: addressOf(catalogue.quadratic, {
      fields: coefficientFields([1, 0], [0, 0], [3, 0]),
      sliders: [],
    }),
  },
} as const satisfies Record<string, Example>;

function _exampleItem(icon: ReactNode, example: Example, open: (address: string) => void) {
  return (
    <li>
      <button
        type="button"
        className="home-bullet home-example"
        onClick={() => open(example.address)}
      >
        {icon}
        <span>{example.text}</span>
      </button>
    </li>
  );
}

function _borderLeft(items: ReactNode) {
  return <div className="home-box">{items}</div>;
}

function _buildTab(value: Tab, name: string) {
  return (
    <Tabs.Trigger className="home-tab" value={value}>
      {name}
    </Tabs.Trigger>
  );
}

const arrow = <Icon path={mdiArrowRight} color={cssColor("primary-accent")} />;
const plainArrow = <Icon path={mdiArrowRight} color={defaultIconColor} />;
const chart = (color: string) => <Icon path={mdiChartLine} color={color} />;

/** The methods in the order of the home page's list. */
const methods = [...solversOf("nonlinear")].sort((a, b) => a.homePlace - b.homePlace);

const drawerCode = () => import("../menu/app-drawer");
const LazyAppDrawer = lazy(async () => ({ default: (await drawerCode()).AppDrawer }));

/** The drawer, whose code follows the first screen's: until it is there, nothing of it is drawn. */
export function HomeDrawer(props: DrawerProps) {
  return (
    <Suspense fallback={null}>
      <LazyAppDrawer {...props} />
    </Suspense>
  );
}

/** A quick flick: at least this long (px), this fast (px/ms), and over within this time (ms). */
const flick = { distance: 50, velocity: 0.5, duration: 250 };

interface SwipeStart {
  pointer: number;
  x: number;
  y: number;
  time: number;
}

/**
 * The handlers of a sideways swipe: a quick flick, or a slow drag over a quarter of the screen,
 * more across than up or down. `onSwipe` gets 1 for a swipe to the right, -1 to the left; taps
 * and vertical moves give nothing.
 */
function useSwipe(onSwipe: (direction: 1 | -1) => void) {
  const start = useRef<SwipeStart | null>(null);
  return {
    onPointerDown(event: PointerEvent) {
      if (!event.isPrimary) return;
      const { pointerId: pointer, clientX: x, clientY: y, timeStamp: time } = event;
      start.current = { pointer, x, y, time };
    },
    onPointerUp(event: PointerEvent) {
      const from = start.current;
      start.current = null;
      if (from === null || from.pointer !== event.pointerId) return;
      const dx = event.clientX - from.x;
      const distance = Math.abs(dx);
      const time = event.timeStamp - from.time;
      if (distance <= Math.abs(event.clientY - from.y)) return;
      const quick =
        distance >= flick.distance && time <= flick.duration && distance >= flick.velocity * time;
      if (quick || distance > window.innerWidth / 4) onSwipe(dx > 0 ? 1 : -1);
    },
    onPointerCancel() {
      start.current = null;
    },
  };
}

/** The first screen: the logo and two tabs that explain the two kinds of equation. */
export function HomePage() {
  const localization = useAppLocalization();
  const navigator = useNavigator();
  const openExample = (address: string) => navigator.push(address);
  const screenWidth = useKnownScreenWidth();
  const screenHeight = useKnownScreenHeight();
  const [tab, setTab] = useState<Tab>("algebraic");
  useEffect(() => {
    // The drawer's code is fetched as soon as the page runs, well before a tap can open it.
    void drawerCode();
  }, []);
  // Which way the content moved at the last change, so that it slides in from that side.
  const [direction, setDirection] = useState<"left" | "right" | null>(null);

  const select = (next: Tab) => {
    if (next === tab) return;
    setDirection(tabs.indexOf(next) > tabs.indexOf(tab) ? "left" : "right");
    setTab(next);
  };
  const bindSwipe = useSwipe((direction) => {
    const next = tabs[tabs.indexOf(tab) - direction];
    if (next) select(next);
  });

  const padding = screenLength(screenWidth, "dvw", 0.01);
  // Rendered ahead of time, the tabs are drawn in every language, and the language that the
  // document is given before its first paint shows one of them (home-page.css); once the app
  // runs, only the device's language is drawn, the same element staying on screen.
  const languages = localization === sharedTexts ? everyLanguage() : [localization];

  const tabsIn = (texts: AppLocalization) => (
    <Tabs.Root
      className="home-tabs"
      value={tab}
      onValueChange={(value) => select(value as Tab)}
      activationMode="manual"
    >
      <div className="home-tab-area" {...bindSwipe}>
        <Tabs.Content className="home-tab-content" value="algebraic" data-from={direction}>
          <div className="home-algebraic">
            {_textItem(texts.home0)}
            <ul className="home-bullets">
              {_exampleItem(arrow, examples.anyDegree, openExample)}
              {_exampleItem(arrow, examples.complexCubic, openExample)}
            </ul>
            <div className="home-gap">{_textItem(texts.home1)}</div>
            <ul className="home-bullets">
              {_bulletItem(
                <Icon path={mdiNumeric1Box} color={cssColor("home-first-degree")} />,
                texts.home1List1,
              )}
              {_bulletItem(
                <Icon path={mdiNumeric2Box} color={cssColor("home-second-degree")} />,
                texts.home1List2,
              )}
              {_bulletItem(
                <Icon path={mdiNumeric3Box} color={cssColor("home-third-degree")} />,
                texts.home1List3,
              )}
              {_bulletItem(
                <Icon path={mdiNumeric4Box} color={cssColor("home-fourth-degree")} />,
                texts.home1List4,
              )}
            </ul>
            <div className="home-gap">{_textItem(texts.home2)}</div>
            {_borderLeft(_textItem(texts.home3))}
            {_borderLeft(
              <>
                {_textItem(texts.home4)}
                <ul className="home-bullets">
                  {_exampleItem(plainArrow, examples.quartic, openExample)}
                  {_exampleItem(plainArrow, examples.cubic, openExample)}
                </ul>
              </>,
            )}
          </div>
        </Tabs.Content>
        <Tabs.Content className="home-tab-content" value="nonlinear" data-from={direction}>
          {_textItem(texts.home6_0)}
          <ul className="home-bullets">
            {_exampleItem(arrow, examples.allRoots, openExample)}
            {_exampleItem(arrow, examples.nonlinear, openExample)}
            {_exampleItem(arrow, examples.quadratic, openExample)}
          </ul>
          {_textItem(texts.home6)}
          <ul className="home-bullets">
            {_bulletItem(
              chart(cssColor(catalogue.allRoots.color)),
              texts.text(catalogue.allRoots.homeKey),
            )}
            {methods.map((method) => (
              <Fragment key={method.id}>
                {_bulletItem(chart(cssColor(method.color)), texts.text(method.homeKey))}
              </Fragment>
            ))}
          </ul>
          <div className="home-gap">
            {_borderLeft(
              <>
                {_textItem(texts.home7)}
                {_textItem(texts.home8)}
              </>,
            )}
          </div>
        </Tabs.Content>
      </div>
      <Tabs.List className="home-tab-bar">
        {_buildTab("algebraic", texts.algebraic)}
        {_buildTab("nonlinear", texts.nonlinear)}
      </Tabs.List>
    </Tabs.Root>
  );

  const body = (
    <div className="home" style={{ paddingLeft: padding, paddingRight: padding }}>
      <SvgDrawing
        className="home-logo"
        svg={logoSvg}
        style={{ height: screenLength(screenHeight, "dvh", 1 / 7) }}
      />
      {languages.map((texts) => {
        const code = languageCode(texts.locale);
        return (
          <div key={code} className="home-language" lang={code}>
            {tabsIn(texts)}
          </div>
        );
      })}
    </div>
  );

  return (
    <PageLayout
      title={localization.title}
      showDrawer={true}
      drawer={HomeDrawer}
      onInfoTap={() => navigator.push("/info")}
      body={body}
    />
  );
}
