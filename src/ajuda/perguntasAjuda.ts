/*
 * Holds the help questions and answers of the app and turns them into the flat list that the rest
 * of the program imports. The texts are written grouped by category, and an answer whose truth
 * depends on Google Drive backup carries two wordings. The builder walks the groups in order,
 * copies the category name onto each question and picks one wording from the flag it is given. It
 * takes the flag as an argument so that both results can be produced in any build, while the
 * exported list is built once, from the configured flag, when the module loads.
 */
import { driveDisponivel } from '../backup/driveConfiguracao'
import type { PerguntaAjuda } from './tipos'

/**
 * An answer is one text, or two when it depends on whether this build offers Google Drive
 * backup: an answer must never send the user to a Drive button the settings do not show.
 */
type RespostaAjuda = string | { comDrive: string; semDrive: string }

/**
 * The question sits outside the two-way answer, so both builds share the same questions in the
 * same order and only the reply can change. A plain string as answer means the text holds with and
 * without Drive backup; once it mentions a Drive control, it needs the two-way form. The names
 * inside the tuple are only labels for the reader: the position decides, and two plain strings in
 * the wrong order would still compile. The tests expect 16 to 78 characters ending in "?" for a
 * question and 26 to 527 characters in at most five sentences for an answer.
 */
type Item = readonly [pergunta: string, resposta: RespostaAjuda]

/**
 * Writing the name once per group keeps it identical on all its records. Each name should head a
 * single group, because the tests expect eight unbroken runs in a fixed order with fixed counts.
 * The answers are hand-written prose: figures such as the 2 goal changes a month or the 90 days of
 * payments are not computed here, so a change to such a rule in the app needs its answer changed
 * too. Labels in double quotes, and the words beside an arrow, must match the screen texts
 * exactly, since the tests look them up in the app's sources.
 */
type Categoria = { categoria: string; itens: readonly Item[] }

// Grouped by category in screen order, and within each category in the order of its subjects.
const conteudoAjuda: readonly Categoria[] = [
  {
    categoria: 'Primeiros passos',
    itens: [
      [
        'O que é o Moreva e pra quem ele serve?',
        'O Moreva organiza o dinheiro de quem tem renda variável, como motoboy, motorista de app, autônomo e freela. Nele você registra ganhos, gastos, contas e dívidas, acompanha uma meta de ganho e junta pro seu Sonho.',
      ],
      [
        'Preciso de internet pra usar o Moreva?',
        {
          semDrive:
            'Não. O Moreva funciona sem internet e guarda tudo no próprio celular. A internet só seria usada pelo backup no Google Drive, que ainda não está disponível nesta versão.',
          comDrive:
            'Não. O Moreva funciona sem internet e guarda tudo no próprio celular. Só o backup no Google Drive usa a internet, se você ligar ele em Configurações → Backup.',
        },
      ],
      [
        'Por que o cadastro pede meu nome e minha profissão?',
        'O nome é pro Moreva te chamar pelo primeiro nome, por isso ele pede pelo menos um sobrenome junto. A profissão é opcional e muda a pergunta da renda: pra "CLT" ele pede o salário do mês, pras outras pergunta como o dinheiro chega.',
      ],
      [
        'Posso pular a meta de ganho no cadastro?',
        'Pode. Na pergunta da meta, toque em "Pular por enquanto". Dá pra definir depois em Configurações → Renda, e essa primeira definição não gasta nenhuma das 2 trocas de meta do mês.',
      ],
      [
        'E se eu fechar o app no meio do cadastro?',
        'Depois da etapa de renda seus dados já estão salvos, e o Moreva volta direto pra pergunta da meta, com o aviso "Continuando de onde você parou". Se fechar antes disso, o cadastro começa de novo.',
      ],
      [
        'Que estratégia é essa que escolhi no fim do cadastro?',
        'É a ordem pra atacar suas dívidas: "Bola de Neve" começa pela de menor saldo, "Avalanche" pela de maior juros e "Prazo" pela que termina primeiro. A primeira da fila vira a dívida em foco. Dá pra trocar em Configurações → Estratégia.',
      ],
      [
        'Pra que serve o botão redondo com M lá em cima?',
        'É a Ajuda, onde quem responde é a Morevinha. Escolha uma categoria ou escreva sua dúvida do seu jeito, e ela mostra as respostas mais parecidas, algumas com os seus próprios números. A busca acontece no próprio celular.',
      ],
      [
        'O Moreva funciona no iPhone?',
        'Não. O Moreva foi feito só pra celular Android, e não existe versão pra iPhone.',
      ],
      [
        'Como o app é organizado?',
        'Embaixo ficam as abas "Início", "Dívidas", "Ganhos" e "Contas", com o botão "Lançar" no meio. Em cima ficam o olho que esconde os valores, o botão da Ajuda e a engrenagem das Configurações.',
      ],
      [
        'Pra que serve o botão Lançar?',
        'É por ele que você registra o dia a dia. Um toque abre "O que aconteceu?" com cinco opções: "Ganhei", "Gastei", "Paguei uma dívida", "Paguei uma conta" e "Guardei pro Sonho". Tocando e segurando, ele vai direto pro ganho.',
      ],
      [
        'Perdi ou troquei de celular, como recupero meus dados?',
        {
          semDrive:
            'O Moreva guarda tudo só no celular, então só volta o que tiver backup. Com uma cópia manual, instale o Moreva, faça o cadastro e restaure em Configurações → Backup. O backup do próprio Android também pode trazer os dados ao configurar o celular novo, se estava ligado.',
          comDrive:
            'O Moreva guarda tudo só no celular, então só volta o que tiver backup. Se o Google Drive estava conectado, instale o Moreva e toque em "Já usava o Moreva? Restaurar do Google Drive" na tela de boas-vindas. Com uma cópia manual, faça o cadastro e restaure em Configurações → Backup.',
        },
      ],
    ],
  },
  {
    categoria: 'Lançar e saldo',
    itens: [
      [
        'O que é o meu saldo do mês?',
        'É o que entrou menos o que saiu no mês, no card "Saldo do mês" da aba "Início". Entram seus ganhos; saem os gastos, as contas pagas, os pagamentos de dívida e o que você guardou pro Sonho com o dinheiro do mês.',
      ],
      [
        'O que conta como dinheiro que saiu?',
        'Contam os gastos, as contas pagas e os pagamentos de dívida e aportes no Sonho feitos com o dinheiro do mês. Com "Paguei com o dinheiro deste mês" ou "Saiu do dinheiro deste mês" desmarcado, porque o dinheiro veio de uma reserva, não conta como saída.',
      ],
      [
        'Por que meu saldo ficou negativo?',
        'Porque saiu mais do que entrou neste mês. Às vezes é um ganho que ainda não foi lançado: registre em Lançar → Ganhei. Também confira se algum pagamento feito com dinheiro guardado ficou marcado como dinheiro deste mês.',
      ],
      [
        'Meu saldo começa do zero todo mês?',
        'Sim. No dia 1º o saldo recomeça só com o que entra e sai no mês novo, e o que sobrou antes não passa pra frente. Os meses passados ficam na aba "Ganhos", em "Meses anteriores".',
      ],
      [
        'O que é o valor de dívidas restantes embaixo do saldo?',
        'É a soma do que ainda falta pagar de todas as suas dívidas. Ele aparece só pra você ter a visão completa: não é descontado do saldo, que só diminui quando você registra um pagamento.',
      ],
      [
        'O que é a linha das contas a pagar no meu Início?',
        'Ela mostra quantas contas do mês faltam pagar e o total delas. Com saldo positivo, o "depois delas, sobram" diz quanto fica depois de pagar todas, ou aparece "o saldo ainda não cobre" quando não dá.',
      ],
      [
        'Como escondo meus valores da tela inicial?',
        'Toque no olho no topo da tela: os valores da aba "Início" viram "R$ ••••", e outro toque mostra de novo. As outras abas continuam mostrando os valores.',
      ],
      [
        'Lancei uma coisa errada, como eu corrijo?',
        'Um ganho se corrige na aba "Ganhos", com o lápis ou a lixeira. Um gasto, na aba "Contas", tocando no nome ou na lixeira. Um pagamento de dívida se desfaz na aba "Dívidas", em "Pagamentos", e depois de excluir algo o botão "Desfazer" aparece por uns segundos. Aporte no Sonho não tem como desfazer.',
      ],
    ],
  },
  {
    categoria: 'Dívidas',
    itens: [
      [
        'Preciso preencher os juros da minha dívida?',
        'Não, o campo "Juros % ao mês" é opcional. Ele só serve pra estratégia "Avalanche", onde dívida sem juros conta como zero. O Moreva não soma juros sozinho no que falta.',
      ],
      [
        'Pra que serve colocar um prazo na dívida?',
        'Marcando "Tem data pra terminar de pagar", você informa o "Início" e o "Término". A estratégia "Prazo" usa o término pra ordenar, e se ele passar com saldo em aberto o Moreva pergunta o que aconteceu.',
      ],
      [
        'O que é a minha dívida em foco?',
        'É a dívida pra atacar agora: a primeira da ordem da estratégia, ou a que você escolheu. Ela aparece em "DÍVIDA EM FOCO" no "Início", com a marca "em foco" na aba "Dívidas", e já vem escolhida quando você registra um pagamento. É dela também que o lembrete diário fala.',
      ],
      [
        'Como funciona a estratégia Bola de Neve?',
        'Na "Bola de Neve" a primeira da fila é a dívida com o menor saldo restante, não importa os juros. Quitar rápido uma dívida pequena dá motivação pra seguir até o fim.',
      ],
      [
        'Como funciona a estratégia Avalanche?',
        'Na "Avalanche" a primeira da fila é a dívida com maior juros ao mês, não importa o tamanho. É o jeito mais barato, porque sobra menos dinheiro pros juros, mas o progresso pode parecer lento no começo.',
      ],
      [
        'Como funciona a estratégia por Prazo?',
        'No "Prazo" a primeira da fila é a dívida com a data de término mais próxima. Combina com parcelamentos que precisam acabar numa data certa, pra evitar atraso e multa.',
      ],
      [
        'Dá pra eu trocar de estratégia depois do cadastro?',
        'Dá, quando quiser. Vá em Configurações → Estratégia e toque em "Ver as duas explicações de novo", ou toque em "Trocar" na aba "Dívidas". A fila se reorganiza na hora, e um foco escolhido na mão continua valendo.',
      ],
      [
        'Fixei uma dívida como foco e ela foi quitada, e agora?',
        'O Moreva desfaz essa escolha sozinho, e o foco volta pra primeira dívida da ordem da estratégia. Pra fixar outra, toque em "Focar nesta" no card dela.',
      ],
      [
        'Por que no Prazo toda dívida minha precisa de data?',
        'Porque essa estratégia ordena pela data de término. Por isso a caixa "Tem data pra terminar de pagar" já vem marcada, e o "Salvar" só libera com o "Término" preenchido. Dívidas antigas sem data ficam no fim da fila.',
      ],
      [
        'Como eu cadastro uma dívida?',
        'Na aba "Dívidas", toque em "Adicionar dívida". Preencha a descrição, o "Valor total da dívida" e, se já pagou uma parte, o "Quanto ainda falta", depois toque em "Salvar". Juros e categoria são opcionais.',
      ],
      [
        'Qual a diferença entre valor total e quanto ainda falta?',
        'O "Valor total da dívida" é o tamanho dela no começo, e o "Quanto ainda falta" é o que você deve hoje. Deixando o segundo em branco, vale o total. Cada pagamento diminui o que falta.',
      ],
      [
        'Como registro que paguei uma parte da dívida?',
        'Toque em "Lançar" e escolha "Paguei uma dívida", ou toque em "Pagar" no card dela. Escolha a dívida, digite o valor em "Quanto você pagou?" e toque em "Registrar pagamento". O "Quitar tudo" preenche o saldo inteiro.',
      ],
      [
        'Registrei um pagamento errado, dá pra desfazer?',
        'Dá. Na aba "Dívidas", toque em "Pagamentos" no card, depois em "Desfazer" e em "Confirmar", e o valor volta pra dívida. Só não dá depois que a dívida foi quitada, porque ela sai da lista.',
      ],
      [
        'O que é a opção paguei com o dinheiro deste mês?',
        'Marcada, o pagamento conta como saída no saldo do mês. Desmarque quando o dinheiro veio de outro lugar, como uma reserva: ele abate a dívida sem mexer no saldo e aparece como "dinheiro de fora".',
      ],
      [
        'E se eu pagar mais do que eu devia?',
        'O Moreva registra só o que faltava e avisa isso antes de você confirmar. A diferença continua no seu saldo, e a dívida fica quitada.',
      ],
      [
        'Quando aparece a previsão de eu ficar livre das dívidas?',
        'Ela aparece quando você tem pagamentos de dívida nos últimos 90 dias e o mais antigo deles já tem 14 dias, contando o dia dele e hoje. Antes disso a aba "Dívidas" diz quantos dias faltam. No "Início" ela só aparece se der até 10 anos.',
      ],
      [
        'Como o Moreva calcula quando vou quitar tudo?',
        'Ele soma os pagamentos de dívida dos últimos 90 dias e divide pelos dias desde o primeiro deles, o que dá seu ritmo por dia. Depois divide o que falta por esse ritmo e conta os dias a partir de hoje. Pagamentos com dinheiro de fora também entram.',
      ],
      [
        'Posso escolher qual dívida fica em foco?',
        'Pode. Na aba "Dívidas", toque em "Focar nesta" no card da dívida. Aparece "Você escolheu o foco manualmente." e, pra desfazer, é só tocar em "Voltar pra ordem da estratégia".',
      ],
      [
        'O que acontece quando eu quito uma dívida?',
        'O Moreva comemora com "Você quitou" e o nome dela. A dívida sai da fila e vai pra "Quitadas e encerradas", e a próxima da ordem vira o foco.',
      ],
      [
        'O prazo da minha dívida acabou e ainda devo, e agora?',
        'Aparece o aviso "PRAZO CHEGOU AO FIM", que só sai quando você escolhe: "Já paguei, encerrar" arquiva a dívida, "Renovar" começa um novo ciclo com valor e datas novos, e "Atrasou, só mudar a data" muda só o término.',
      ],
      [
        'Minha dívida aumentou com os juros, o que eu faço?',
        'O Moreva não calcula juros, então atualize você. Na aba "Dívidas", toque em "Editar", mude o "Quanto ainda falta" pro valor de hoje e toque em "Salvar".',
      ],
      [
        'Como eu excluo uma dívida?',
        'Na aba "Dívidas", toque em "Editar" e depois em "Excluir dívida", que pede um segundo toque. Os pagamentos dela deixam de contar no saldo do mês. Se foi engano, toque em "Desfazer" no aviso.',
      ],
    ],
  },
  {
    categoria: 'Ganhos e meta',
    itens: [
      [
        'Qual a diferença entre minha meta do mês e a de hoje?',
        'A meta do mês é você que define. A meta de hoje o Moreva calcula: o que falta pra meta do mês, dividido pelos dias que restam, contando hoje e tirando as folgas que você planejou.',
      ],
      [
        'Por que minha meta de hoje muda todo dia?',
        'Ela é recalculada com o que falta pra meta do mês e os dias que restam. Se ontem você ganhou mais, a de hoje diminui. Ela não muda enquanto você ganha no dia, só de um dia pro outro.',
      ],
      [
        'Como coloco minhas folgas na meta?',
        'Em Configurações → Renda, preencha "Folgas que ainda pretende tirar este mês". Todo dia conta como dia útil, inclusive fim de semana, menos essas folgas. No mês seguinte o número volta pra zero.',
      ],
      [
        'Mudar minhas folgas gasta uma troca de meta?',
        'Não. Ajustar folga não gasta troca, mesmo depois de usar as 2 trocas do mês.',
      ],
      [
        'Por que só posso mudar a meta do mês duas vezes?',
        'O limite de 2 trocas por mês mantém a meta como um compromisso, e não um número que muda a cada dia ruim. As trocas liberam de novo no dia 1º do mês seguinte, e folgas e o simulador não gastam troca.',
      ],
      [
        'Definir minha meta pela primeira vez gasta uma troca?',
        'Não. A primeira definição não gasta nenhuma das 2 trocas do mês, seja no cadastro ou nas Configurações.',
      ],
      [
        'Por que apareceu um aviso de meta acima da média?',
        'Ele aparece quando a meta de hoje passa de R$ 350 por dia, um valor alto pra quem trabalha com entrega ou transporte. Toque em "Manter assim mesmo" ou em "Ajustar valor".',
      ],
      [
        'O que é adiantado, no ritmo e atrasado na minha meta?',
        'É a marca da "Projeção do mês" na aba "Ganhos". Ela compara o que você ganhou com a parte da meta que já deveria ter entrado: "Adiantado" é 5% acima ou mais, "Atrasado" 5% abaixo ou mais, e "No ritmo" fica no meio.',
      ],
      [
        'Como eu registro um ganho?',
        'Toque em "Lançar" e escolha "Ganhei", ou segure o "Lançar". Digite o valor, confira o dia, marque a plataforma e as horas se quiser, e toque em "Salvar". Na aba "Ganhos", o "Registrar ganho" faz o mesmo.',
      ],
      [
        'Por que marcar de qual plataforma veio meu ganho?',
        'Com a plataforma, o card "Por plataforma este mês" na aba "Ganhos" mostra quanto cada uma rendeu, e quanto por hora se você informar as horas. A última que você usou já vem marcada.',
      ],
      [
        'Pra que serve informar minhas horas trabalhadas?',
        'Com as horas, a aba "Ganhos" mostra quanto você ganha por hora trabalhada no mês e em cada plataforma. O campo é opcional.',
      ],
      [
        'O que é o lucro real na aba Ganhos?',
        'É o que você ganhou no mês menos os gastos marcados como custo do trabalho, como gasolina e manutenção. Ele aparece quando você tem algum custo do trabalho lançado.',
      ],
      [
        'Como edito ou apago um ganho meu?',
        'Na aba "Ganhos", em "Lançamentos do mês", use o lápis pra editar ou a lixeira pra excluir. Depois de excluir, o botão "Desfazer" traz de volta por alguns segundos. Ali aparecem só os ganhos do mês atual.',
      ],
      [
        'O que significa direcionado num ganho antigo?',
        'É a marca de ganhos de uma versão antiga do Moreva, quando parte do valor era separada pra uma dívida ou pro Sonho. Essa parte conta como saída do mês, e ganhos novos não recebem a marca.',
      ],
      [
        'Onde vejo meus meses anteriores?',
        'Na aba "Ganhos", abra "Meses anteriores" pra ver até 6 meses com o que entrou, saiu e sobrou. Na aba "Contas", a seta do mês anterior mostra as contas e gastos de cada mês.',
      ],
      [
        'Onde eu defino ou mudo minha meta de ganho?',
        'Em Configurações → Renda, no card "Sua meta de ganho", toque em "Definir meta do mês" ou "Alterar meta do mês", ou em "Definir pela meta diária". Na aba "Ganhos", o botão "Ajustar" leva pro mesmo lugar.',
      ],
      [
        'O que é a sequência de dias na aba Ganhos?',
        'São duas: a de "dias seguidos registrando" conta os dias seguidos com ganho lançado, e a de "batendo a meta diária" conta os dias seguidos em que você bateu a meta do dia. Dias sem lançamento, como folgas, não quebram a segunda.',
      ],
      [
        'O que significam as cores do meu calendário da meta?',
        'Verde é dia em que você bateu a meta do dia, vermelho é dia com ganho abaixo dela e cinza é dia sem lançamento. Hoje fica com borda dourada até bater a meta, e os dias que vêm têm borda tracejada.',
      ],
      [
        'O que mostram as linhas do gráfico da minha meta?',
        'A "Ideal", tracejada, é o ritmo perfeito desde o dia 1. A "Real", verde, é o que você já ganhou. O "Caminho da meta", pontilhado, vai do que você tinha ontem até a meta no último dia.',
      ],
      [
        'Como funciona o simulador de quanto eu ganho por dia?',
        'Digite um valor por dia no card "E se eu ganhasse X por dia daqui pra frente?" e o Moreva mostra com quanto você fecharia o mês nesse ritmo. É só uma simulação: não muda sua meta nem gasta troca.',
      ],
      [
        'O que é a comparação com o mês passado no meu Início?',
        'É a linha "No mês" do card "Ganhos de hoje": compara o que você ganhou neste mês até hoje com o mês passado até o mesmo dia. Seta verde pra cima é melhora, vermelha pra baixo é queda.',
      ],
    ],
  },
  {
    categoria: 'Contas e gastos',
    itens: [
      [
        'Quais são as categorias dos meus gastos?',
        'São quatro: "Essencial", "Necessário", "Investimento" e "Temporário". Gasto novo começa em "Necessário" e conta nova em "Essencial". O card "Por categoria" da aba "Contas" mostra quanto saiu em cada uma.',
      ],
      [
        'Qual a diferença entre conta e gasto?',
        'Conta tem vencimento e é marcada como paga, como aluguel, luz ou internet, e pode repetir todo mês. Gasto é uma despesa do dia a dia já paga na hora, como gasolina, lanche ou mercado. Contas se cadastram em "Nova conta" na aba "Contas", e gastos em "Gastei".',
      ],
      [
        'O que faz a opção repete todo mês na minha conta?',
        'Com "Repete todo mês" marcado, você marca a conta como paga uma vez por mês, e no dia 1º ela volta a ficar pendente sozinha. Desmarcado, é uma conta única.',
      ],
      [
        'Como eu marco uma conta como paga?',
        'Na aba "Contas", toque no ícone redondo à esquerda da conta ou em "Pagar", ou use "Paguei uma conta" no "Lançar". Se marcou por engano, toque no ícone de novo e ela volta pra pendente.',
      ],
      [
        'Por que minha conta voltou a ficar pendente sozinha?',
        'Conta que repete todo mês volta a ficar pendente no dia 1º, porque cada mês tem seu próprio pagamento. O pagamento do mês passado continua guardado no mês em que foi feito.',
      ],
      [
        'Como eu lanço um gasto rápido?',
        'Toque em "Lançar" e escolha "Gastei". Digite o valor, toque num atalho como "Gasolina" ou "Almoço" ou escreva o que foi, e toque em "Salvar". Sem descrição, ele fica salvo como "Gasto".',
      ],
      [
        'O que é custo do trabalho nos meus gastos?',
        'É o gasto pra poder trabalhar, como gasolina e manutenção. Marque "É custo do trabalho" no gasto; os atalhos "Gasolina" e "Manutenção" já marcam. Ele é descontado no lucro real da aba "Ganhos" e tem o filtro "Trabalho" na aba "Contas".',
      ],
      [
        'Como edito ou apago uma conta ou um gasto?',
        'Na aba "Contas", toque no nome da conta e use "Excluir conta", que pede dois toques. Num gasto, toque no nome pra editar ou na lixeira pra excluir, e o "Desfazer" traz de volta.',
      ],
      [
        'O que mostra o card por categoria na aba Contas?',
        'O card "Por categoria" soma as contas pagas e os gastos de cada categoria no mês da tela, com a porcentagem de cada uma no total.',
      ],
      [
        'O que é a porcentagem no resumo da aba Contas?',
        'É quanto do que você ganhou no mês já saiu em contas pagas e gastos do dia a dia. Se mostra 40%, de cada R$ 100 que entraram, R$ 40 já saíram.',
      ],
      [
        'Onde ficam as contas únicas que já paguei?',
        'Uma conta única paga fica na lista até o fim do mês em que foi paga. Depois, volte pro mês dela na aba "Contas" e veja em "Contas pagas nesse mês".',
      ],
      [
        'Como vejo minhas contas e gastos de meses passados?',
        'Na aba "Contas", use a seta da esquerda ao lado do nome do mês pra voltar. Nos meses passados aparecem as contas pagas e os gastos daquele mês, mas marcar como paga só dá no mês atual.',
      ],
      [
        'Pra que serve a opção o valor muda todo mês?',
        'É pra contas como luz, água e gás. Ao marcar a conta como paga, o Moreva pergunta "Quanto veio" neste mês, e enquanto ela não é paga mostra "cerca de" com o último valor pago, ou o que você cadastrou.',
      ],
      [
        'Pra que serve o dia de vencimento da minha conta?',
        'Com ele a conta mostra quando vence, como "Vence hoje", e as mais urgentes sobem na lista. Se alguma está atrasada ou vence hoje ou amanhã, o "Início" mostra um aviso. Numa conta que repete, o dia 31 cai no último dia dos meses mais curtos.',
      ],
    ],
  },
  {
    categoria: 'Sonho',
    itens: [
      [
        'O que é o Sonho no Moreva?',
        'É o seu objetivo de poupança, como uma moto nova ou uma reserva, com um valor de meta se quiser. O Moreva não guarda o dinheiro: ele anota o que você separou e mostra o progresso.',
      ],
      [
        'Como eu crio meu Sonho?',
        'Crie no cadastro ou em Configurações → Sonho: escreva o nome, o valor estimado se quiser, e toque em "Criar objetivo". No "Lançar", "Guardei pro Sonho" também tem o botão "Criar meu Sonho".',
      ],
      [
        'Posso ter mais de um Sonho ao mesmo tempo?',
        'Não, o Moreva acompanha um Sonho por vez. Dá pra trocar o nome e a meta em Configurações → Sonho, sem perder o que já guardou.',
      ],
      [
        'O que é a dica de conta com restrição de saque?',
        'É a orientação do botão de interrogação no card "Registrar um novo aporte". Ela sugere guardar o dinheiro do Sonho em fundos ou contas com restrição de saque, que protegem contra o impulso de gastar.',
      ],
      [
        'O que mostra o gráfico do meu Sonho?',
        'Na tela do Sonho, aberta pelo card "SEU SONHO" do "Início", o anel mostra a porcentagem da meta, quando ela tem valor. O gráfico "Sua evolução" mostra o total depois de cada aporte, a partir do segundo.',
      ],
      [
        'Posso mudar a meta do Sonho depois de começar a guardar?',
        'Pode. Em Configurações → Sonho, mude o "Valor estimado do objetivo" e toque em "Salvar alterações". O que você já guardou não muda.',
      ],
      [
        'E se eu apagar o nome do Sonho nas configurações?',
        'Com o nome vazio, o botão pede confirmação e, no "Toque de novo pra remover", o Sonho sai junto com o progresso registrado. O dinheiro que você guardou de verdade não some, só o registro dele.',
      ],
      [
        'Como registro o dinheiro que guardei pro Sonho?',
        'Toque em "Lançar", escolha "Guardei pro Sonho", digite o valor e toque em "Guardar". Também dá na tela do Sonho, pelo botão "Adicionar".',
      ],
      [
        'Guardar pro Sonho diminui meu saldo do mês?',
        'Diminui com "Saiu do dinheiro deste mês" marcado. Desmarque se o dinheiro veio de outro lugar, e aí ele só aumenta o Sonho. Pela tela do Sonho, o aporte sempre conta como saída.',
      ],
    ],
  },
  {
    categoria: 'Configurações e backup',
    itens: [
      [
        'Como mudo meu nome ou profissão depois do cadastro?',
        'Vá em Configurações → Perfil, mude o "Nome" ou a "Profissão" e toque em "Salvar". O nome precisa ter pelo menos um sobrenome.',
      ],
      [
        'Pra que serve minha renda principal nas configurações?',
        'É uma referência de quanto você costuma receber por mês, e vale nos meses seguintes até você mudar em Configurações → Renda. Ela não entra no saldo: o que conta é o que você lança em Lançar → Ganhei.',
      ],
      [
        'O que são as minhas rendas complementares?',
        'São rendas extras de todo mês, como um bico ou um aluguel. Cadastre em Configurações → Renda, no card "Rendas complementares". Elas são só um registro e não entram no saldo.',
      ],
      [
        'Como funciona o meu lembrete diário?',
        'Em Configurações → Lembrete, deixe o "Lembrete diário no celular" em "Ativado". Todo dia, entre 9h e 9h30, chega uma notificação "Foco de hoje" com sua dívida em foco e o botão "Registrar ganho". Ela só vem no Moreva instalado no celular e com alguma dívida em aberto.',
      ],
      [
        'Como eu faço um backup dos meus dados?',
        {
          semDrive:
            'Em Configurações → Backup, abra "Cópia manual (texto ou arquivo)" e toque em "Copiar backup". Cole o texto numa conversa sua no WhatsApp, num e-mail ou nas notas do celular. Se não der pra copiar sozinho, o texto aparece pra você copiar.',
          comDrive:
            'Em Configurações → Backup, toque em "Conectar Google Drive" pra salvar sozinho a cada alteração. Ou abra "Cópia manual (texto ou arquivo)", toque em "Copiar backup" e cole o texto num lugar seu.',
        },
      ],
      [
        'Como eu restauro um backup?',
        {
          semDrive:
            'Em Configurações → Backup, abra "Cópia manual (texto ou arquivo)" e toque em "Escolher arquivo" ou "Colar texto". Depois toque em "Restaurar" e confirme em "Substituir meus dados".',
          comDrive:
            'Com o Google Drive conectado, toque em "Restaurar do Drive" em Configurações → Backup e confirme. Com uma cópia manual, use "Escolher arquivo" ou "Colar texto", depois "Restaurar" e "Substituir meus dados".',
        },
      ],
      [
        'Restaurar um backup apaga o que eu tenho agora?',
        'Apaga. A restauração troca tudo que está no Moreva pelos dados do backup, sem como desfazer, por isso pede um segundo toque. Se quiser guardar o que tem hoje, faça uma cópia antes.',
      ],
      [
        'De quanto em quanto tempo devo fazer meu backup?',
        {
          semDrive:
            'A cópia manual guarda só o que existia na hora, então faça uma nova sempre que lançar bastante coisa, pelo menos uma vez por semana.',
          comDrive:
            'Com o Google Drive conectado, o Moreva salva sozinho uns 15 segundos depois de cada alteração, enquanto está aberto. Uma cópia manual guarda só o que existia na hora.',
        },
      ],
      [
        'Como funciona o backup no Google Drive?',
        {
          semDrive:
            'O backup no Google Drive ainda não está disponível nesta versão do Moreva: em Configurações → Backup, o card dele mostra só "Ainda não disponível nesta versão do app." Por enquanto, use o "Copiar backup".',
          comDrive:
            'Em Configurações → Backup, toque em "Conectar Google Drive" e escolha sua conta. A cópia fica numa pasta oculta do seu Drive que só o Moreva acessa, e cada alteração é salva sozinha uns 15 segundos depois.',
        },
      ],
      [
        'Por que o app pede pra eu atualizar o backup no Drive?',
        {
          semDrive:
            'Nesta versão o backup no Google Drive não está disponível. Se esse pedido aparecer, é porque você restaurou dados de uma versão com o Drive ligado, e o toque só avisa que ele não foi configurado. Use a cópia manual em Configurações → Backup.',
          comDrive:
            'O acesso ao Google dura 50 minutos e não passa de uma abertura do Moreva pra outra. Quando o último backup passa de 24 horas, o "Início" mostra "Atualizar backup no Google Drive", e um toque salva o que mudou.',
        },
      ],
      [
        'Já tenho backup no Drive, o que acontece se eu conectar?',
        {
          semDrive:
            'Nesta versão o Moreva ainda não conecta ao Google Drive. Pra levar seus dados pra outro celular, use a cópia manual em Configurações → Backup.',
          comDrive:
            'O Moreva pergunta o que fazer: "Restaurar esse backup" traz os dados do Drive, "Substituir pelo que está neste celular" troca o backup antigo depois de dois toques, e "Cancelar" deixa o Drive desligado.',
        },
      ],
    ],
  },
  {
    categoria: 'Privacidade',
    itens: [
      [
        'Meus dados financeiros vão pra algum servidor?',
        {
          semDrive:
            'Não. Tudo fica só neste celular, e o Moreva não tem servidor. A internet só seria usada pelo backup no Google Drive, que ainda não está disponível nesta versão.',
          comDrive:
            'Não. Tudo fica neste celular, e o Moreva não tem servidor. A internet só é usada pelo backup no Google Drive, se você ligar, e ele vai pro seu próprio Drive.',
        },
      ],
      [
        'Alguém mais consegue ver o que eu lanço?',
        'Só quem estiver com o seu celular. O Moreva não tem conta nem servidor, então seus lançamentos não aparecem pra mais ninguém.',
      ],
      [
        'O Moreva pede alguma permissão especial no meu celular?',
        'Não pede câmera, contatos, localização nem seus arquivos. A única permissão que ele pede é a de notificações, quando você liga o lembrete diário.',
      ],
      [
        'O Moreva tem anúncio ou vende os meus dados?',
        'Não. O Moreva não mostra anúncios e não vende nem compartilha seus dados, que ficam no seu celular e nas cópias que você mesmo fizer.',
      ],
      [
        'O que eu pesquiso na Ajuda fica gravado?',
        'Só as buscas que ficaram sem resposta, e só neste celular: a Morevinha guarda as últimas 50 e nunca envia pra ninguém. Elas aparecem no começo da Ajuda, em "Buscas que ficaram sem resposta", e o "Apagar lista" apaga tudo.',
      ],
      [
        'Preciso criar uma conta ou fazer login?',
        {
          semDrive: 'Não. O Moreva não tem conta, senha nem login: é só abrir e usar.',
          comDrive: 'Não. O Moreva não tem conta, senha nem login. Só o backup no Google Drive, se você quiser, usa a sua conta Google.',
        },
      ],
      [
        'Se eu desinstalar o app, o que fica guardado?',
        {
          semDrive:
            'Desinstalar apaga do celular tudo que você lançou. Ficam só as cópias manuais que você guardou e, se estava ligado, o backup do próprio Android.',
          comDrive:
            'Desinstalar apaga do celular tudo que você lançou. Ficam as cópias manuais, o backup no Google Drive, se estava conectado, e o backup do próprio Android, se estava ligado.',
        },
      ],
      [
        'Posso emprestar meu celular sem mostrar meus valores?',
        'O Moreva não tem senha própria. Toque no olho no topo da tela pra esconder os valores do "Início", mas as outras abas continuam mostrando tudo.',
      ],
      [
        'Dá pra eu exportar uma cópia dos meus dados?',
        'Dá. Em Configurações → Backup, o "Copiar backup" põe todos os seus dados num texto só, que serve pra restaurar em qualquer celular. Pra abrir no Excel ou no Google Planilhas, use "Exportar planilha", que gera um arquivo com os lançamentos do ano.',
      ],
      [
        'O backup dos meus dados é seguro?',
        {
          semDrive:
            'A cópia manual é um texto comum, sem senha nem criptografia, com tudo que você lançou. Guarde num lugar só seu e não mande pra outras pessoas.',
          comDrive:
            'O backup no Google Drive fica numa pasta oculta da sua conta, que só o Moreva acessa. A cópia manual é um texto comum, sem senha: guarde num lugar só seu.',
        },
      ],
    ],
  },
]

/** The built-in list with each two-way answer taken for the given build. */
export function montarPerguntasAjuda(comDrive: boolean): PerguntaAjuda[] {
  // Each group becomes its own array of records and flatMap joins them without reordering: the 11
  // questions of "Primeiros passos" take indexes 0 to 10 and "Lançar e saldo" starts at 11. The
  // typeof test comes first because a shared answer is a bare string with no comDrive or semDrive
  // to read; it is used whatever the flag says. For "Preciso de internet pra usar o Moreva?",
  // false gives the text saying the Drive backup is not yet available, and true the one pointing
  // to Configurações → Backup. Every call returns new records, so changing a result leaves the
  // source texts as they were.
  return conteudoAjuda.flatMap(({ categoria, itens }) =>
    itens.map(([pergunta, resposta]) => ({
      categoria,
      pergunta,
      resposta: typeof resposta === 'string' ? resposta : comDrive ? resposta.comDrive : resposta.semDrive,
    })),
  )
}

/**
 * Evaluated once, on first import, so every importer gets the same array and a change made to it
 * by one would be seen by the others. The flag is read at that moment, and the wording stays fixed
 * afterwards. This has to stay below conteudoAjuda: the builder function is hoisted, but the
 * constant it reads is not initialised until its own line has run, and calling earlier would
 * throw. Code that needs the wording for a particular flag calls the builder instead, as the tests
 * do.
 */
export const perguntasAjuda: PerguntaAjuda[] = montarPerguntasAjuda(driveDisponivel)
