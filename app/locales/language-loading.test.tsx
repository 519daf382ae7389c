/*
 * Drives language switching with fetches that the tests settle by hand: a chosen language takes
 * effect once its texts arrive, and a failed fetch is retried and then reported. The replaced
 * loader queues a resolve and reject pair in mockFetches; a test settles one, then calls settle so
 * that the promise chain and React catch up. Loaded texts and the current language carry over
 * between tests, so each test fetches languages that no earlier one has loaded.
 */
import { act, render, screen } from "@testing-library/react-native"
import { Text } from "react-native"
import { captureException } from "../platform/crash-report"
import es from "./es"
import it from "./it"
import { languageTexts } from "../parts"
import {
  currentLanguage,
  i1,
  LANGUAGE_RETRY_MS,
  loadLanguage,
  setLanguage,
  useTranslate,
} from "./i18n"

jest.mock("../platform/crash-report", () => ({ captureException: jest.fn() }))

// As the web build has them: English at start, every other language fetched when chosen.
const mockFetches: { language: string; resolve(tree: unknown): void; reject(e: unknown): void }[] =
  []
// Removing the bundle takes away texts already held, and a now that gives undefined leaves later
// as the only source, so choosing a language has to fetch.
for (const [language, part] of Object.entries(languageTexts)) {
  i1.removeResourceBundle(language, "translation")
  part.from({
    now: () => undefined,
    later: () =>
      new Promise((resolve, reject) =>
        mockFetches.push({
          language,
          resolve: (tree) => resolve({ default: tree } as never),
          reject,
        }),
      ),
  })
}

function Title() {
  const t = useTranslate()
  return <Text testID="title">{t("Settings.Language")}</Text>
}

const title = () => screen.getByTestId("title").props.children

async function settle() {
  // A single turn could stop midway through a chain of promises, so several are run; act applies
  // the re-renders they cause.
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve()
  })
}

beforeEach(() => {
  // Emptied in place, because the loaders above push to this same array.
  mockFetches.length = 0
  jest.clearAllMocks()
})

test("a language chosen later shows its texts once they arrive, fetched once", async () => {
  render(<Title />)
  expect(title()).toBe("Language")
  act(() => {
    expect(setLanguage("es")).toBe("en")
  })
  // a second ask while the texts are on their way fetches nothing more
  act(() => {
    setLanguage("es")
  })
  await settle()
  expect(mockFetches.map((f) => f.language)).toEqual(["es"])
  expect(title()).toBe("Language")
  mockFetches[0].resolve(es)
  await settle()
  expect(currentLanguage()).toBe("es")
  expect(title()).toBe("Idioma")
  // back and forth: the texts are there now
  act(() => {
    setLanguage("en")
  })
  act(() => {
    setLanguage("es")
  })
  expect(title()).toBe("Idioma")
  expect(mockFetches).toHaveLength(1)
})

test("the language asked for last wins, whichever texts arrive first", async () => {
  act(() => {
    setLanguage("fr")
    setLanguage("it")
  })
  await settle()
  const [fr, itFetch] = mockFetches
  itFetch.resolve(it)
  await settle()
  expect(currentLanguage()).toBe("it")
  // French was asked for first but arrives last, and must not take over from Italian.
  fr.resolve({ Settings: { Language: "Langue" } })
  await settle()
  expect(currentLanguage()).toBe("it")
})

test("texts that fail to arrive are fetched again, then reported; a later choice tries anew", async () => {
  jest.useFakeTimers()
  try {
    act(() => {
      setLanguage("en")
    })
    render(<Title />)
    const loaded = loadLanguage("fr-CA")
    // One first try plus one per delay: two delays would make three fetches, with attempt running
    // from 0 to 2.
    for (let attempt = 0; attempt <= LANGUAGE_RETRY_MS.length; attempt++) {
      await settle()
      expect(mockFetches).toHaveLength(attempt + 1)
      mockFetches[attempt].reject(new Error("chunk failed"))
      await settle()
      // No delay follows the last rejection; the promise then resolves to false rather than
      // rejecting.
      if (attempt < LANGUAGE_RETRY_MS.length)
        await act(async () => {
          jest.advanceTimersByTime(LANGUAGE_RETRY_MS[attempt])
        })
    }
    await expect(loaded).resolves.toBe(false)
    expect(captureException).toHaveBeenCalledTimes(1)
    expect(title()).toBe("Language")

    act(() => {
      setLanguage("fr-CA")
    })
    await settle()
    // The failed round made length + 1 fetches and this choice adds one, so a failure is not kept
    // as the final answer.
    expect(mockFetches).toHaveLength(LANGUAGE_RETRY_MS.length + 2)
    mockFetches.at(-1)!.resolve({ Settings: { Language: "Langue" } })
    await settle()
    expect(currentLanguage()).toBe("fr-CA")
    expect(title()).toBe("Langue")
  } finally {
    jest.useRealTimers()
  }
})
