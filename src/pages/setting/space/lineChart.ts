// Draws the hub's line chart with chart.js, registering only the parts a line chart needs.
// The hub loads this module on demand, so the library is fetched only when the chart is drawn.
import { CategoryScale, Chart, Legend, LinearScale, LineController, LineElement, PointElement, Tooltip, type ChartConfiguration, type ScriptableContext } from 'chart.js'
import { AXIS_COLOUR, FONT_SIZE, LEGEND_COLOUR, SERIES_COLOURS, tint, type ChartView } from './chartData'

Chart.register(LineController, LineElement, PointElement, LinearScale, CategoryScale, Legend, Tooltip)

function colourOf(i: number): string {
  return SERIES_COLOURS[i % SERIES_COLOURS.length]!
}

/** A horizontal gradient along the plot area, from the series colour to a lighter tint. */
function gradient(i: number) {
  return (ctx: ScriptableContext<'line'>) => {
    const area = ctx.chart.chartArea
    const colour = colourOf(i)
    if (!area) return colour
    const g = ctx.chart.ctx.createLinearGradient(area.left, 0, area.right, 0)
    g.addColorStop(0, tint(colour))
    g.addColorStop(1, colour)
    return g
  }
}

export function lineChartConfig(view: ChartView): ChartConfiguration<'line'> {
  const axisTicks = { color: AXIS_COLOUR, font: { size: FONT_SIZE } }
  return {
    type: 'line',
    data: {
      labels: view.categories,
      datasets: view.series.map((s, i) => ({
        label: s.name,
        data: s.data,
        borderColor: gradient(i),
        backgroundColor: colourOf(i),
        borderWidth: 2,
        tension: 0.4,
        // no markers on the line; the touched point is drawn hollow
        pointRadius: 0,
        pointHitRadius: 12,
        pointHoverRadius: 5,
        pointHoverBorderWidth: 2,
        pointHoverBackgroundColor: '#fff',
        pointHoverBorderColor: colourOf(i),
      })),
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      layout: { padding: { top: 5, left: 0, right: 0, bottom: 16 } },
      interaction: { mode: 'index', intersect: false },
      events: ['touchstart', 'touchmove', 'mousemove', 'click', 'mouseout'],
      // lines draw in from the left
      animations: {
        x: {
          type: 'number',
          easing: 'easeOutCubic',
          duration: 700,
          from: (ctx: { chart: Chart }) => ctx.chart.chartArea?.left ?? 0,
        },
      },
      plugins: {
        legend: { position: 'top', labels: { color: LEGEND_COLOUR, font: { size: FONT_SIZE }, boxWidth: 12, boxHeight: 4, usePointStyle: false } },
        tooltip: { enabled: true, titleFont: { size: FONT_SIZE }, bodyFont: { size: FONT_SIZE }, footerFont: { size: FONT_SIZE } },
      },
      scales: {
        x: { grid: { display: false }, border: { display: false }, ticks: axisTicks, title: { font: { size: FONT_SIZE }, color: AXIS_COLOUR } },
        y: {
          beginAtZero: true,
          grid: { color: 'rgba(60, 46, 79, 0.12)' },
          border: { display: false, dash: [2, 2] },
          ticks: axisTicks,
          title: { font: { size: FONT_SIZE }, color: AXIS_COLOUR },
        },
      },
    },
  }
}

export interface LineChartHandle { destroy: () => void }

export function drawLineChart(canvas: HTMLCanvasElement, view: ChartView): LineChartHandle {
  const chart = new Chart(canvas, lineChartConfig(view))
  return { destroy: () => chart.destroy() }
}
