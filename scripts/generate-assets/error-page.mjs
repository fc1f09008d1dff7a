// The page shown when a web page can't load, written beside the artwork.

export const ERROR_PAGE = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Page could not be loaded</title>
    <style>
      html,
      body {
        margin: 0;
        height: 100%;
      }
      body {
        display: flex;
        align-items: center;
        justify-content: center;
        background: #f1f7f5;
        color: #15473a;
        font-family: Roboto, 'Segoe UI', Helvetica, Arial, sans-serif;
        text-align: center;
      }
      main {
        max-width: 22rem;
        padding: 2rem 1.5rem;
      }
      svg {
        width: 88px;
        height: 88px;
      }
      h1 {
        margin: 1.25rem 0 0.5rem;
        font-size: 1.35rem;
        color: #206150;
      }
      p {
        margin: 0.4rem 0;
        line-height: 1.45;
        color: #2f4f47;
      }
      .hint {
        display: inline-block;
        margin-top: 1.25rem;
        padding: 0.55rem 1rem;
        border: 1px solid #15473a;
        border-radius: 5px;
        background: #b5daea;
        color: #15473a;
        font-size: 0.9rem;
      }
      a.hint {
        text-decoration: none;
        font-weight: bold;
      }
      a.hint:focus-visible {
        outline: 3px solid #15473a;
        outline-offset: 2px;
      }
      /* A browser frame has no pull-down; it opens this page at #browser, and scripts are off. */
      .browser-only,
      #browser:target .pull-only {
        display: none;
      }
      #browser:target .browser-only {
        display: inline-block;
      }
    </style>
  </head>
  <body>
    <main id="browser">
      <svg viewBox="0 0 88 88" aria-hidden="true">
        <circle cx="44" cy="44" r="43" fill="#206150" />
        <path
          d="M10 62 C 24 64, 22 40, 40 32 C 54 26, 66 36, 60 48 C 56 55, 46 52, 48 46"
          fill="none"
          stroke="#f1f7f5"
          stroke-width="5"
          stroke-linecap="round"
        />
        <path
          d="M14 72 C 30 66, 46 78, 74 68"
          fill="none"
          stroke="#b5daea"
          stroke-width="3"
          stroke-linecap="round"
        />
      </svg>
      <h1>Page could not be loaded</h1>
      <p>The tide is out on this connection.</p>
      <p>Please check that you are connected to the internet.</p>
      <div class="hint pull-only">Pull down to retry</div>
      <a class="hint browser-only" href="?retry" data-testid="error-page-retry">Try again</a>
    </main>
  </body>
</html>
`;
