import type { AreaRoutes } from '../server';

/**
 * A page for the in-app web view's tests: its script marks that scripts run, and a button and a
 * link try to take the whole app elsewhere (a framed page must not be able to).
 */
const page = `<!doctype html>
<html lang="ru">
  <head><meta charset="utf-8"><title>Страница партнёра</title></head>
  <body>
    <p id="state">Скрипты не работают</p>
    <button id="leave" type="button">Уйти со скриптом</button>
    <a id="leave-link" href="https://not-allowed.example/" target="_top">Уйти по ссылке</a>
    <script>
      document.getElementById('state').textContent = 'Скрипты работают';
      document.getElementById('leave').addEventListener('click', function () {
        window.top.location.href = 'https://not-allowed.example/';
      });
    </script>
  </body>
</html>`;

const webPages: AreaRoutes = (app) => {
  app.get('/demo/web-page', async (_request, reply) =>
    reply.header('content-type', 'text/html; charset=utf-8').send(page),
  );
};

export default webPages;
