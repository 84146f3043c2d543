// The car-life and user-centre tabs. Phones import them directly; the web build loads them
// after the home page (tabs.web.ts), so their code does not hold back its first frame.
export { CheLife } from '../CheShengHuo/CheLife';
export { My } from '../My/My';
