/*
 * Draws the "about" page, with the logo, outside links, a development notice and the version
 * number. Each link passes its address to openOutside together with one shared launcher, so the
 * https check and the platform's consent apply to all of them alike. The version arrives
 * asynchronously after the first drawing, and a fallback text stands in its place until then.
 * Whether the application runs embedded decides which logo is shown.
 */
import { useEffect, useState, type ReactNode } from 'react'
import { AppTokens, BasicScaffold, IntegrationNative, useScreenEvent } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { MduCard, useTokenColors } from '#medusel/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { WebUrlLauncher } from '#platform/url_launcher/web_url_launcher.ts'
import facebookLogo from '../assets/facebook_logo.svg'
import instaLogo from '../assets/insta_logo.svg'
import logoPoupalia from '../assets/logo_poupalia.svg'
import logoTallyra from '../assets/tallyra_all.svg'
import { openOutside, ProfileLinks } from '../model/profile_links.ts'
import { homeText } from '../view/widgets/home_text.ts'

/**
 * Created once for the module and shared by all links, so drawing the page again does not make a
 * new launcher.
 */
const launcher = new WebUrlLauncher()
/**
 * Shown as "Versão Unknown" until the package information arrives, and for good if asking for it
 * fails.
 */
const UNKNOWN = 'Unknown'

/**
 * A div has no keyboard behaviour of its own, so tabIndex makes it reachable by Tab and the key
 * handler lets Enter do what a click does. Without them the card would answer only to a pointer.
 */
function LinkCard({ text, url, testId }: { text: string; url: string; testId: string }) {
  return (
    <div
      role="link"
      tabIndex={0}
      data-testid={testId}
      onClick={() => void openOutside(launcher, url)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') void openOutside(launcher, url)
      }}
      style={{ cursor: 'pointer' }}
    >
      <MduCard.link text={text} />
    </div>
  )
}

/**
 * The test id is built from the label: "Instagram" gives "btn-social-instagram", so changing the
 * label changes the id too. The image has an empty alt because the label beside it already names
 * the link. Being a real button, it needs no key handler.
 */
function SocialLink({ image, label, url }: { image: string; label: string; url: string }) {
  const colors = useTokenColors()
  return (
    <button
      type="button"
      data-testid={`btn-social-${label.toLowerCase()}`}
      onClick={() => void openOutside(launcher, url)}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
        border: 'none',
        background: 'transparent',
        padding: 0,
        cursor: 'pointer',
      }}
    >
      <img src={image} alt="" width={40} height={40} />
      <span style={homeText(12, 600, colors.neutralSmooth)}>{label}</span>
    </button>
  )
}

function useFlavor(): string | undefined {
  // The hook stays outside the try so that it runs on every drawing in the same order; only the
  // flavor lookup itself may fail.
  const flavors = useProvided(AppTokens.NvFlavors)
  try {
    return flavors.getCurrentFlavor()
  } catch {
    // A flavor that cannot be read counts as none. The page compares it with "dev", so the notice
    // is then left out and the page still draws.
    return undefined
  }
}

/** "Sobre": the logo, the site's links, the brand's social pages and the version. */
export function AboutAppPage(): ReactNode {
  const t = useIntl()
  const colors = useTokenColors()
  const platform = useProvided(AppTokens.NvPlatformUtil)
  const flavor = useFlavor()
  const [version, setVersion] = useState(UNKNOWN)
  useScreenEvent({ id: 'src-about-app', name: 'about-app', previousScreenName: 'profile' })
  useEffect(() => {
    // Belongs to this run of the effect. An answer that comes after the page has closed, or after
    // platform has changed, finds it false and is dropped, so an old answer cannot replace a newer
    // version text.
    let live = true
    // The second handler swallows a failure on purpose of the display: the state keeps its
    // starting text and no rejected promise is left unhandled.
    platform.getPackageInfo().then(
      (info) => {
        if (live) setVersion(info.version)
      },
      () => undefined,
    )
    return () => {
      live = false
    }
  }, [platform])
  // Read afresh on each drawing and not kept as state, so a change in it does not by itself redraw
  // the page. Logo and alt text both hang on this one value and therefore agree.
  const embedded = IntegrationNative.isEmbedded()
  return (
    <BasicScaffold
      title={t.settingsAboutApp}
      isBackPage
      automaticallyImplyLeading
      withPadding={false}
      body={
        <div
          data-testid="about-app-view"
          style={{ padding: 16, display: 'flex', flexDirection: 'column', flex: '1 1 auto' }}
        >
          <div style={{ height: 16 }} />
          <img
            data-testid="about-app-logo"
            src={embedded ? logoPoupalia : logoTallyra}
            alt={embedded ? 'Poupalia' : 'Tallyra'}
            width={187}
            height={106}
            style={{ alignSelf: 'center', objectFit: 'contain' }}
          />
          <div style={{ height: 16 }} />
          <LinkCard text="Termos de uso" url={ProfileLinks.termsOfUse} testId="btn-terms-of-use" />
          <div style={{ height: 8 }} />
          <LinkCard text="Conheça nosso site" url={ProfileLinks.site} testId="btn-site" />
          <div style={{ height: 16 }} />
          <h2 style={homeText(28, 600, colors.neutralSmoothest)}>Redes sociais</h2>
          <div style={{ height: 8 }} />
          <p style={homeText(16, 400, colors.neutralSmoothest)}>
            Fique por dentro do que acontece aqui ;)
          </p>
          <div style={{ height: 16 }} />
          <div style={{ display: 'flex', justifyContent: 'center', gap: 40 }}>
            <SocialLink image={instaLogo} label="Instagram" url={ProfileLinks.instagram} />
            <SocialLink image={facebookLogo} label="Facebook" url={ProfileLinks.facebook} />
          </div>
          <div style={{ flex: '1 1 auto', minHeight: 16 }} />
          {flavor === 'dev' ? (
            <p style={{ ...homeText(12, 400), textAlign: 'center' }}>O app esta em dev</p>
          ) : null}
          <p
            data-testid="about-app-version"
            style={{ ...homeText(12, 600, colors.neutralSmooth), textAlign: 'center' }}
          >
            {`Versão ${version}`}
          </p>
          <div style={{ height: 40 }} />
        </div>
      }
    />
  )
}
